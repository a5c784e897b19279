import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px11, px12, px22, px24, px26, px46 } from '../../util/px';
import { css } from '../../util/text_style';

/** Fill and number colours of a cell by its answer state, day and night. */
export function cellColors(state: AnswerTypeEnum, night: boolean): { fill: string; number: string } {
  if (state === AnswerTypeEnum.success)
    return { fill: argb(night ? Colors.rightGreenNight : Colors.rightGreen), number: argb(Colors.white) };
  if (state === AnswerTypeEnum.error)
    return { fill: argb(night ? Colors.wrongRedNight : Colors.wrongRed), number: argb(Colors.white) };
  return {
    fill: argb(night ? Colors.panelNight : Colors.cellGrey),
    number: argb(night ? Colors.grey11Night : Colors.grey11),
  };
}

const LEGEND: readonly [AnswerTypeEnum, string][] = [
  [AnswerTypeEnum.notDone, '未答'],
  [AnswerTypeEnum.success, '答对'],
  [AnswerTypeEnum.error, '答错'],
];

/** The legend of the answer card. */
export function CardLabelWidget({ yjms }: { yjms: boolean }) {
  return (
    <div style={{ display: 'flex', gap: px24, justifyContent: 'flex-end' }}>
      {LEGEND.map(([state, text]) => (
        <span key={text} style={{ display: 'flex', alignItems: 'center', gap: px12, height: px46 }}>
          <span style={{ width: px22, height: px22, borderRadius: px11, background: cellColors(state, yjms).fill }} />
          <span style={css(FontUtil.fontGrey11(px26))}>{text}</span>
        </span>
      ))}
    </div>
  );
}
