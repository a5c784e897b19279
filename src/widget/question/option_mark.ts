import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';

/** How an option's circle is drawn. */
export type OptionMark = 'empty' | 'filled' | 'right' | 'wrong';

/**
 * The mark of option `v`. Memory mode shows the right answers only; elsewhere
 * a selection is filled until the answer is shown, then right or wrong; a right
 * option not selected is marked right in the read-only reviews and filled
 * where the learner answers.
 */
export function optionMark(
  mode: QuestionTypeEnum,
  v: string,
  selected: readonly string[],
  right: readonly string[],
  showAnswer: boolean,
): OptionMark {
  const isRight = right.includes(v);
  if (mode === QuestionTypeEnum.memory) return isRight ? 'right' : 'empty';
  if (selected.includes(v)) {
    if (!showAnswer) return 'filled';
    return isRight ? 'right' : 'wrong';
  }
  if (showAnswer && isRight)
    return mode === QuestionTypeEnum.check || mode === QuestionTypeEnum.dailyRecord ? 'right' : 'filled';
  return 'empty';
}

/** Option taps reach the page only while answers are taken: answer mode before the answer is shown, and exam mode. */
export function optionTapsTaken(mode: QuestionTypeEnum, showAnswer: boolean): boolean {
  return (mode === QuestionTypeEnum.answer && !showAnswer) || mode === QuestionTypeEnum.exam;
}
