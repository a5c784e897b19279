import type { QuestionKind } from './question_kind';
import { subjectiveBox } from './text_kind';

/** Material with sub-questions: read, not answered on the question page (no taps, no "确定", nothing sent). */
export const combinationKind: QuestionKind = {
  tap: () => null,
  answersOnTap: false,
  confirms: false,
  letters: true,
  multiline: false,
  inputCount: () => 0,
  hint: () => '',
  clientRightAnswer: (right) => JSON.stringify(right),
  answerBox: subjectiveBox,
};
