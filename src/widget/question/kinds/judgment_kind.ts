import type { QuestionKind } from './question_kind';
import { singleChoiceKind } from './single_choice_kind';

/** "1" is true, anything else false. */
const said = (v: string): string => (v === '1' ? '正确' : '错误');

/** True or false, answered on the tap; the circles carry no letter. */
export const judgmentKind: QuestionKind = {
  ...singleChoiceKind,
  letters: false,
  answerBox: (right, user) => ({
    form: 'lines',
    answer: right.map(said).join(' '),
    user: user.map(said).join(' '),
    userLabel: '你选择',
    stacked: false,
  }),
};
