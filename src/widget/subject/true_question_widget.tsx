import type { PaperModel } from '../../model/subject/paper_model';
import { PaperDetailPage } from '../../pages/lazy_pages';
import { useBuildContext } from '../../platform/build_context';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { px1, px16, px24, px28, px56, px82, px108, px510 } from '../../util/px';
import { css } from '../../util/text_style';
import { TapLatch } from '../../platform/tap_latch';

export interface TrueQuestionWidgetProps {
  paper: PaperModel;
  columnId: string;
  /** The row's position in the list. */
  index: number;
}

const rule = () => (
  <span
    aria-hidden="true"
    style={{ width: px1, height: px24, margin: `0 ${px16}px`, background: argb(Colors.ruleBlueGrey), flex: 'none' }}
  />
);

/** One paper of the past-paper list; only its "做题" reacts, opening the paper's detail (a visitor logs in first). */
export function TrueQuestionWidget({ paper, columnId, index }: TrueQuestionWidgetProps) {
  const context = useBuildContext();
  const onTap = (): void => {
    LogUtil.d(`questionDetailPage 页面 -> 你点击了做题 ===> ${paper.id ?? ''}`);
    void TapLatch.of(context).run(() =>
      NavigatorUtil.push(
        context,
        <PaperDetailPage paperId={paper.id ?? ''} columnId={columnId} recordId={paper.recordId} index={index} />,
      ),
    );
  };
  return (
    <div
      className="qh-true-question"
      data-paper={paper.id ?? ''}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: px82 }}
    >
      <div
        style={{
          width: px510,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          height: '100%',
        }}
      >
        <div
          style={{
            ...css(FontUtil.fontBlack1(px28, { fontWeight: 500 })),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {paper.name ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
          <span style={css(FontUtil.fontGrey2(px24))}>{paper.paperType?.label ?? ''}</span>
          {rule()}
          <span style={css(FontUtil.fontGrey2(px24))}>总题数 {paper.qcount ?? 0}</span>
          {rule()}
          <span style={css(FontUtil.fontGrey5(px24))}>{`${paper.stuCount ?? 0} 人做过`}</span>
        </div>
      </div>
      <button
        type="button"
        onClick={onTap}
        style={{
          width: px108,
          height: px56,
          borderRadius: px56 / 2,
          background: argb(Colors.realPaperBlue),
          flex: 'none',
          ...css(FontUtil.fontBlue1(px24)),
        }}
      >
        做题
      </button>
    </div>
  );
}
