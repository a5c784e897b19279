import { usePageState } from '../../platform/use_page_state';
import { FontUtil } from '../../util/font_util';
import { px28 } from '../../util/px';
import { css } from '../../util/text_style';
import { ExamCountDownWidgetState, type ExamCountDownWidgetProps } from './exam_count_down_widget_state';

/** The time left of an exam, then "考试结束". Nothing is handed in when the time is up. */
export function ExamCountDownWidget({ yjms, ...props }: ExamCountDownWidgetProps & { yjms: boolean }) {
  const state = usePageState((w, c) => new ExamCountDownWidgetState(w, c), props);
  if (state._countEnd) {
    return (
      <span data-testid="count-down" style={css(FontUtil.fontBlack1(px28, { szYjms: yjms }))}>
        考试结束
      </span>
    );
  }
  return (
    <span data-testid="count-down" style={css(FontUtil.fontBlue1(px28, { szYjms: yjms }))}>
      {state._showText}
    </span>
  );
}
