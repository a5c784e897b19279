import { QuestionTypeEnum } from '../../../ienum/question/question_type_enum';
import type { QuestionKind } from './question_kind';

/** "1：a 2：b": each blank's number, a full-width colon and its text. */
const byBlank = (texts: readonly string[]): string => texts.map((t, k) => `${k + 1}：${t}`).join(' ');

/** One input per blank; the hints show the right answers where answers are not taken. */
export const fillKind: QuestionKind = {
  tap: () => null,
  answersOnTap: false,
  confirms: true,
  letters: true,
  multiline: false,
  inputCount: (q) => (q.rightAnswer.length > 0 ? q.rightAnswer.length : q.optionList.length),
  hint: (q, k, mode) =>
    mode === QuestionTypeEnum.answer || mode === QuestionTypeEnum.exam
      ? `请输入填空${k + 1}`
      : (q.rightAnswer[k] ?? ''),
  clientRightAnswer: (right) => JSON.stringify(right),
  answerBox: (right, user) => ({
    form: 'lines',
    answer: byBlank(right),
    user: byBlank(user),
    userLabel: '你填入',
    stacked: true,
  }),
};
