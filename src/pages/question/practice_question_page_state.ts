import { LeaveOutbox } from '../../dao/leave_outbox';
import { PracticeDao } from '../../dao/practice_dao';
import { DaoException } from '../../exception/dao_exception';
import { PaperBuilder } from '../../model/question/paper_builder';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import type { QuestionDataModel } from '../../model/question/question_data_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import { resultOf, type StepResult } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { loadDailyQuestion } from './daily_question_loader';

/** Today's practice: the server's list of question ids, each question asked for when its page shows. */
export class PracticeQuestionPageState extends PageState {
  protected readonly lifecycle = LifecycleLog.page('practiceQuestionPage');

  readonly _initData = (): Promise<StepResult<PaperDataModel>> => {
    LogUtil.d('practiceQuestionPage 页面 ->_initData 初始化数据方法执行 ===> ');
    return resultOf(
      async (): Promise<StepResult<PaperDataModel>> => {
        const practice = await PracticeDao.todayPractice({ categoryId: dataUtilComm().dataModel.categoryId });
        // What a leave of today's set kept goes first, so its questions arrive with those answers.
        if (practice.id !== null) await LeaveOutbox.sendKept([practice.id]);
        return { suc: true, data: PaperBuilder.fromPractice(practice, Date.now()) };
      },
      (e) => {
        LogUtil.d(`practiceQuestionPage 页面 ->获取每日一练发生异常 ===> ${String(e)}`);
        if (e instanceof DaoException) LogUtil.d(`practiceQuestionPage 页面 ->dao异常 ===> ${e.msg}`);
      },
    );
  };

  readonly _quesInit = (questionId: string, collectId: string): Promise<StepResult<QuestionDataModel>> =>
    loadDailyQuestion('practiceQuestionPage', questionId, collectId);
}
