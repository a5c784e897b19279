import type { QuestionKind } from './question_kind';

/** Several options in the order tapped (never sorted); judged or stored on "确定" or on leaving. */
export const multipleChoiceKind: QuestionKind = {
  tap: (selected, v) => (selected.includes(v) ? selected.filter((s) => s !== v) : [...selected, v]),
  answersOnTap: false,
  confirms: true,
  letters: true,
  multiline: false,
  inputCount: () => 0,
  hint: () => '',
  clientRightAnswer: (right) => JSON.stringify(right),
  answerBox: (right, user) => ({
    form: 'lines',
    answer: right.join(' '),
    user: user.join(' '),
    userLabel: '你选择',
    stacked: false,
  }),
};
