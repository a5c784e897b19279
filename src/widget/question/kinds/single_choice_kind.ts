import type { QuestionKind } from './question_kind';

/** One option; the tap is the answer. */
export const singleChoiceKind: QuestionKind = {
  tap: (_selected, v) => [v],
  answersOnTap: true,
  confirms: false,
  letters: true,
  multiline: false,
  inputCount: () => 0,
  hint: () => '',
  clientRightAnswer: (right) => right[0] ?? '[]',
  answerBox: (right, user) => ({
    form: 'lines',
    answer: right.join(' '),
    user: user.join(' '),
    userLabel: '你选择',
    stacked: false,
  }),
};
