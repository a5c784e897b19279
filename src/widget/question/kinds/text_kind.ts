import { HtmlSanitizer } from '../../../util/html_sanitizer';
import type { AnswerBoxContent, QuestionKind } from './question_kind';

/** A subjective answer box: not judged; the answer is server HTML (sanitised where it is drawn), "无" when empty. */
export function subjectiveBox(right: readonly string[]): AnswerBoxContent {
  const joined = right.join('');
  return { form: 'subjective', answerHtml: joined === '' ? HtmlSanitizer.escapeText('无') : joined };
}

/** One free-text answer of several lines. */
export const textKind: QuestionKind = {
  tap: () => null,
  answersOnTap: false,
  confirms: true,
  letters: true,
  multiline: true,
  inputCount: () => 1,
  hint: () => '请输入答案',
  clientRightAnswer: (right) => JSON.stringify(right),
  answerBox: subjectiveBox,
};
