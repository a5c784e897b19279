import type { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { OptionModel } from '../../model/question/option_model';
import { px30 } from '../../util/px';
import { SvgIconWidget } from '../svg_icon_widget';
import { optionMark, optionTapsTaken, type OptionMark } from './option_mark';
import { StemRichTextWidget } from './stem_rich_text_widget';

/** The option's circle; its look by `data-mark` (question_views.css). */
function Mark({ mark, letter }: { mark: OptionMark; letter: string }) {
  if (mark === 'right' || mark === 'wrong') {
    const icon = mark === 'right' ? 'images/question/stem_option_success.svg' : 'images/question/stem_option_error.svg';
    return (
      <span data-mark={mark} className="qh-option-mark">
        <SvgIconWidget url={icon} width={px30} height={px30} />
      </span>
    );
  }
  return (
    <span data-mark={mark} className="qh-option-mark">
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
    <div className="qh-options">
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
          >
            <Mark mark={mark} letter={letters ? o.option : ''} />
            <span className="qh-option-text">
              <StemRichTextWidget html={o.content} />
            </span>
          </div>
        );
      })}
    </div>
  );
}
