import { CustomPaint } from '../../painter/custom_paint';
import { TrianglePainter } from '../../painter/triangle_painter';
import { FontUtil } from '../../util/font_util';
import { px12, px17, px24, px28, px32, px36, px48 } from '../../util/px';
import { css } from '../../util/text_style';

export interface HomeTitleWidgetProps {
  examCountDown: number;
  examName: string;
  /** The exam name: the exam selection. */
  onTapExam: () => void;
}

/** The exam name with its drop-down mark, and the days left before the exam. */
export function HomeTitleWidget({ examCountDown, examName, onTapExam }: HomeTitleWidgetProps) {
  return (
    <div
      className="qh-home-title"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${px24}px ${px32}px` }}
    >
      <button
        type="button"
        className="qh-exam-name"
        onClick={onTapExam}
        style={{ display: 'flex', alignItems: 'center', gap: 4 }}
      >
        <span style={css(FontUtil.fontBlack1(px36, { fontWeight: 500 }))}>{examName}</span>
        <CustomPaint painter={new TrianglePainter()} width={px12} height={px17} />
      </button>
      <span className="qh-countdown">
        <span style={css(FontUtil.fontBlack1(px48, { fontWeight: 500 }))}>{String(Math.max(0, examCountDown))}</span>
        <span style={css(FontUtil.fontBlack1(px28))}>天</span>
        <span style={{ ...css(FontUtil.fontGrey1(px24)), whiteSpace: 'pre' }}> 考试倒计时</span>
      </span>
    </div>
  );
}
