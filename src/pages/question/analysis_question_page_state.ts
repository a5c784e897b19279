import { PaperBuilder } from '../../model/question/paper_builder';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import type { QuestionDataModel } from '../../model/question/question_data_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { type StepResult, UNKNOWN_ERROR_MESSAGE } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import type { AnalysisQuestionPageProps } from './analysis_question_page';
import { answerFromMap } from './question_map_loader';

/** Builds the review from the hand-in alone; no request. */
export class AnalysisQuestionPageState extends PageState<AnalysisQuestionPageProps> {
  protected readonly lifecycle = LifecycleLog.page('analysisQuestionPage');
  _dataMap = new Map<string, QuestionDataModel>();

  readonly _initData = (): Promise<StepResult<PaperDataModel>> => {
    const w = this.widget;
    // Built from what the page was handed, no server step: a bad record reads as the generic failure.
    try {
      const built = PaperBuilder.fromHandIn(w.submitPaperModel, w.collectStructure, w.all, Date.now());
      this._dataMap = built.dataMap;
      return Promise.resolve({ suc: true, data: built.paper });
    } catch (e) {
      LogUtil.d(`analysisQuestionPage 页面 -> 加载试题数据方法发生异常 ===> ${String(e)}`);
      return Promise.resolve({ suc: false, msg: UNKNOWN_ERROR_MESSAGE });
    }
  };

  readonly _quesInit = (questionId: string): StepResult<QuestionDataModel> => answerFromMap(this._dataMap, questionId);
}
