import { PaperBuilder } from '../../model/question/paper_builder';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import type { QuestionDataModel } from '../../model/question/question_data_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { type StepResult, UNKNOWN_ERROR_MESSAGE } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { answerFromMap } from './question_map_loader';
import type { RandomQuestionPageProps } from './random_question_page';

/** Opens a random paper as an exam without countdown; no request: every question came with the record. */
export class RandomQuestionPageState extends PageState<RandomQuestionPageProps> {
  protected readonly lifecycle = LifecycleLog.page('randomQuestionPage');
  _dataMap = new Map<string, QuestionDataModel>();

  readonly _initData = (): Promise<StepResult<PaperDataModel>> => {
    // Built from what the page was handed, no server step: a bad record reads as the generic failure.
    try {
      const built = PaperBuilder.fromRandomRecord(this.widget.recordsModel, Date.now());
      this._dataMap = built.dataMap;
      return Promise.resolve({ suc: true, data: built.paper });
    } catch (e) {
      LogUtil.d(`randomQuestionPage 页面 -> 初始化试卷数据发生异常 ===> ${String(e)}`);
      return Promise.resolve({ suc: false, msg: UNKNOWN_ERROR_MESSAGE });
    }
  };

  readonly _quesInit = (questionId: string): StepResult<QuestionDataModel> => {
    const result = answerFromMap(this._dataMap, questionId);
    if (!result.suc) LogUtil.d('randomQuestionPage 页面 -> 加载试题数据方法发生异常 ===> 未加载到对应试题数据');
    return result;
  };
}
