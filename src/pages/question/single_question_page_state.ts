import { PracticeDao } from '../../dao/practice_dao';
import { Selection } from '../../dao/selection_args';
import { PaperBuilder } from '../../model/question/paper_builder';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import type { QuestionDataModel } from '../../model/question/question_data_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import { resultOf, type StepResult, UNKNOWN_ERROR_MESSAGE } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { QuestionParsing } from '../../model/question/question_parsing';
import type { SingleQuestionPageProps } from './single_question_page';

/** One question known by its id: a paper of one cell, the question asked of the server when its page shows. */
export class SingleQuestionPageState extends PageState<SingleQuestionPageProps> {
  protected readonly lifecycle = LifecycleLog.page('singleQuestionPage');

  readonly _initData = (): Promise<StepResult<PaperDataModel>> => {
    const w = this.widget;
    // Built from what the page was handed, no server step: a bad record reads as the generic failure.
    try {
      return Promise.resolve({ suc: true, data: PaperBuilder.fromSingleQuestion(w, Date.now()) });
    } catch (e) {
      LogUtil.d(`singleQuestionPage 页面 -> 获取试卷信息方法发生异常 ===> ${String(e)}`);
      return Promise.resolve({ suc: false, msg: UNKNOWN_ERROR_MESSAGE });
    }
  };

  /** The host corrects the cell's and the group's provisional type from what this yields. */
  readonly _quesInit = (questionId: string, collectId: string): Promise<StepResult<QuestionDataModel>> => {
    const w = this.widget;
    return resultOf(
      async (): Promise<StepResult<QuestionDataModel>> => {
        const reply = await PracticeDao.clientOneDo({
          ...Selection.of(dataUtilComm().dataModel),
          id: questionId,
          cid: collectId === '' ? null : collectId,
          ct: w.ct,
          view: w.view,
          oneDoSource: w.oneDoSource,
        });
        return { suc: true, data: QuestionParsing.getQuestionData(reply) };
      },
      (e) => LogUtil.d(`singleQuestionPage 页面 -> 加载试题数据方法发生异常 ===> ${String(e)}`),
    );
  };
}
