import { MyDao } from '../../dao/my_dao';
import { Selection } from '../../dao/selection_args';
import { PaperBuilder } from '../../model/question/paper_builder';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import type { QuestionDataModel } from '../../model/question/question_data_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import type { CollectionQuestionPageProps } from './collection_question_page';
import { loadFailureLog } from './question_loaders';
import { answerFromMap } from './question_map_loader';
import { resultOf, type StepResult } from '../../util/page_steps';

/** Reviews one chapter's or paper's records of a kind: one request for the set, questions included. */
export class CollectionQuestionPageState extends PageState<CollectionQuestionPageProps> {
  protected readonly lifecycle = LifecycleLog.page('collectionQuestionPage');
  _dataMap = new Map<string, QuestionDataModel>();

  readonly _initData = (): Promise<StepResult<PaperDataModel>> => {
    const w = this.widget;
    return resultOf(async (): Promise<StepResult<PaperDataModel>> => {
      const set = await MyDao.collectCollectionNew({
        ...Selection.of(dataUtilComm().dataModel),
        collectId: w.collectId,
        collectionType: w.collectionType,
        type: w.rankType,
      });
      const built = PaperBuilder.fromReviewSet(set, w.collectId, Date.now());
      this._dataMap = built.dataMap;
      return { suc: true, data: built.paper };
    }, loadFailureLog('collectionQuestionPage'));
  };

  readonly _quesInit = (questionId: string): StepResult<QuestionDataModel> => answerFromMap(this._dataMap, questionId);
}
