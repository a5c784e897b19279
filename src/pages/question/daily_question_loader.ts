import { PracticeDao } from '../../dao/practice_dao';
import { Selection } from '../../dao/selection_args';
import { CtEnum } from '../../ienum/practice/ct_enum';
import { OneDoSourceEnum } from '../../ienum/practice/one_do_source_enum';
import type { QuestionDataModel } from '../../model/question/question_data_model';
import { dataUtilComm } from '../../util/data_util';
import { resultOf, type StepResult } from '../../util/page_steps';
import { QuestionParsing } from '../../model/question/question_parsing';
import { loadFailureLog } from './question_loaders';

/** One question of a daily practice (today's or a past one), with the learner's answer in that practice; never throws. */
export function loadDailyQuestion(
  logName: string,
  questionId: string,
  collectId: string,
): Promise<StepResult<QuestionDataModel>> {
  return resultOf(
    async (): Promise<StepResult<QuestionDataModel>> => {
      const reply = await PracticeDao.clientOneDo({
        ...Selection.of(dataUtilComm().dataModel),
        id: questionId,
        cid: collectId,
        ct: CtEnum.everyday,
        view: true,
        oneDoSource: OneDoSourceEnum.erveryDay,
      });
      return { suc: true, data: QuestionParsing.getQuestionData(reply) };
    },
    loadFailureLog(logName, '加载试题数据方法发生异常'),
  );
}
