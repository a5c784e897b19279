import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import { argb } from '../../util/color_util';
import { FontUtil } from '../../util/font_util';
import { px11, px12, px22, px24, px26, px46 } from '../../util/px';
import { css } from '../../util/text_style';

/** Fill and number colours of a cell by its answer state, day and night. */
export function cellColors(state: AnswerTypeEnum, night: boolean): { fill: string; number: string } {
  if (state === AnswerTypeEnum.success) return { fill: argb(night ? 0xff3cbc5a : 0xff0bac31), number: '#ffffff' };
  if (state === AnswerTypeEnum.error) return { fill: argb(night ? 0xfffc6d6b : 0xfffe4a46), number: '#ffffff' };
  return { fill: argb(night ? 0xff343546 : 0xffeeeeee), number: argb(night ? 0xff999a9c : 0xff868f9e) };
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
