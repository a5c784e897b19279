import { PracticeDao } from '../../dao/practice_dao';
import { Selection } from '../../dao/selection_args';
import { DaoException } from '../../exception/dao_exception';
import { CtEnum } from '../../ienum/practice/ct_enum';
import { OneDoSourceEnum } from '../../ienum/practice/one_do_source_enum';
import type { QuestionDataModel } from '../../model/question/question_data_model';
import { dataUtilComm } from '../../util/data_util';
import { UNKNOWN_ERROR_MESSAGE } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { MyUtil } from '../../util/my_util';
import type { LoadResult } from './question_loaders';

/** One question of a daily practice (today's or a past one), with the learner's answer in that practice; never throws. */
export async function loadDailyQuestion(
  logName: string,
  questionId: string,
  collectId: string,
): Promise<LoadResult<QuestionDataModel>> {
  try {
    const reply = await PracticeDao.clientOneDo({
      ...Selection.of(dataUtilComm().dataModel),
      id: questionId,
      cid: collectId,
      ct: CtEnum.everyday,
      view: true,
      oneDoSource: OneDoSourceEnum.erveryDay,
    });
    return { suc: true, data: MyUtil.getQuestionData(reply) };
  } catch (e) {
    LogUtil.d(`${logName} 页面 -> 加载试题数据方法发生异常 ===> ${String(e)}`);
    if (e instanceof DaoException) {
      LogUtil.d(`${logName} 页面 -> dao异常 ===> ${e.msg}`);
      return { suc: false, msg: e.msg };
    }
    return { suc: false, msg: UNKNOWN_ERROR_MESSAGE };
  }
}
