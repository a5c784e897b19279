import type { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { OptionModel } from '../../model/question/option_model';
import { argb, Colors } from '../../util/colors';
import { px1, px20, px30, px32, px50, px56 } from '../../util/px';
import { SvgIconWidget } from '../svg_icon_widget';
import { optionMark, optionTapsTaken, type OptionMark } from './option_mark';
import { questionColors } from './question_colors';
import { StemRichTextWidget } from './stem_rich_text_widget';

function Mark({ mark, letter }: { mark: OptionMark; letter: string }) {
  const c = questionColors();
  const round = {
    flex: 'none',
    width: px56,
    height: px56,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
  } as const;
  if (mark === 'right' || mark === 'wrong') {
    const icon = mark === 'right' ? 'images/question/stem_option_success.svg' : 'images/question/stem_option_error.svg';
    return (
      <span data-mark={mark} style={{ ...round, background: mark === 'right' ? c.blue : c.red }}>
        <SvgIconWidget url={icon} width={px30} height={px30} />
      </span>
    );
  }
  const filled = mark === 'filled';
  return (
    <span
      data-mark={mark}
      style={{
        ...round,
        background: filled ? c.blue : c.emptyCircle,
        border: filled ? 'none' : `${px1}px solid ${c.outline}`,
        color: filled ? argb(Colors.white) : c.letter,
        fontSize: px32,
        fontWeight: 400,
      }}
    >
      {letter}
    </span>
  );
}

export interface StemOptionWidgetProps {
  type: QuestionTypeEnum;
  optionList: readonly OptionModel[];
  rightAnswer: readonly string[];
  /** Judgment circles carry no letter. */
  letters: boolean;
  showAnswer: boolean;
  selectedList: readonly string[];
  onTap: (option: string) => void;
}

/** The options of a choice question, each row tappable while answers are taken. */
export function StemOptionWidget({
  type,
  optionList,
  rightAnswer,
  letters,
  showAnswer,
  selectedList,
  onTap,
}: StemOptionWidgetProps) {
  const taps = optionTapsTaken(type, showAnswer);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px50 }}>
      {optionList.map((o) => {
        const mark = optionMark(type, o.option, selectedList, rightAnswer, showAnswer);
        return (
          <div
            key={o.option}
            role="button"
            tabIndex={taps ? 0 : -1}
            className="qh-option-row"
            data-option={o.option}
            data-mark={mark}
            aria-disabled={!taps}
            onClick={() => {
              if (taps) onTap(o.option);
            }}
            onKeyDown={(e) => {
              if (taps && (e.key === 'Enter' || e.key === ' ')) onTap(o.option);
            }}
            style={{ gap: px20 }}
          >
            <Mark mark={mark} letter={letters ? o.option : ''} />
            <span style={{ flex: 1, minWidth: 0 }}>
              <StemRichTextWidget html={o.content} />
            </span>
          </div>
        );
      })}
    </div>
  );
}
