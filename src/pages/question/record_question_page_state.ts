import { LeaveOutbox } from '../../dao/leave_outbox';
import { PaperBuilder } from '../../model/question/paper_builder';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import type { QuestionDataModel } from '../../model/question/question_data_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { type StepResult, UNKNOWN_ERROR_MESSAGE } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { loadDailyQuestion } from './daily_question_loader';
import type { RecordQuestionPageProps } from './record_question_page';

/** A past daily practice: the paper from the diary's record, each question with the learner's answer of that day. */
export class RecordQuestionPageState extends PageState<RecordQuestionPageProps> {
  protected readonly lifecycle = LifecycleLog.page('recordQuestionPage');

  readonly _initData = async (): Promise<StepResult<PaperDataModel>> => {
    // Built from what the page was handed, no server step: a bad record reads as the generic failure.
    let paper: PaperDataModel;
    try {
      paper = PaperBuilder.fromPractice(this.widget.practice, 0);
    } catch (e) {
      LogUtil.d(`recordQuestionPage 页面 -> 获取试卷信息方法发生异常 ===> ${String(e)}`);
      return { suc: false, msg: UNKNOWN_ERROR_MESSAGE };
    }
    // What a leave of that day's set kept goes first, so its questions arrive with those answers.
    await LeaveOutbox.sendKept([paper.collectId]);
    return { suc: true, data: paper };
  };

  readonly _quesInit = (questionId: string, collectId: string): Promise<StepResult<QuestionDataModel>> =>
    loadDailyQuestion('recordQuestionPage', questionId, collectId);
}
