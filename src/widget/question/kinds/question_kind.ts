import type { QuestionTypeEnum } from '../../../ienum/question/question_type_enum';
import type { QuestionDataModel } from '../../../model/question/question_data_model';

/** What the answer box shows for a kind of question. */
export type AnswerBoxContent =
  /** One row (choices) or two stacked lines (fill-in): the right answer and, when shown, the learner's. */
  | { form: 'lines'; answer: string; user: string; userLabel: string; stacked: boolean }
  /** A subjective question: not judged; its answer as server HTML. */
  | { form: 'subjective'; answerHtml: string };

/**
 * How one kind of question takes and shows answers. The question pages ask
 * the kind of their cell; they hold no switch over the kinds themselves.
 */
export interface QuestionKind {
  /** The selection after a tap on option `v`; null when the kind takes no option taps. */
  tap(selected: readonly string[], v: string): string[] | null;
  /** A tap is the whole answer: judged (practice) or stored and moved on (exam) at once. */
  readonly answersOnTap: boolean;
  /** Practice shows "确定", which judges what is selected or typed. */
  readonly confirms: boolean;
  /** Option circles carry the option's letter. */
  readonly letters: boolean;
  /** One input of several lines (a text answer) rather than one line per blank. */
  readonly multiline: boolean;
  /** Number of text inputs; 0 for a kind answered on its options (or not at all). */
  inputCount(q: QuestionDataModel): number;
  /** The hint of input `k` (from 0) in a mode. */
  hint(q: QuestionDataModel, k: number, mode: QuestionTypeEnum): string;
  /** "clientRightAnswer" of the answer check, for a question without an enciphered answer. */
  clientRightAnswer(right: readonly string[]): string;
  answerBox(right: readonly string[], user: readonly string[]): AnswerBoxContent;
}
