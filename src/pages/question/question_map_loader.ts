import type { QuestionDataModel } from '../../model/question/question_data_model';
import { type StepResult, UNKNOWN_ERROR_MESSAGE } from '../../util/page_steps';

/** A question load answered from the questions that came with the paper. */
export function answerFromMap(
  dataMap: ReadonlyMap<string, QuestionDataModel>,
  questionId: string,
): StepResult<QuestionDataModel> {
  const found = dataMap.get(questionId);
  return found === undefined ? { suc: false, msg: UNKNOWN_ERROR_MESSAGE } : { suc: true, data: found };
}
