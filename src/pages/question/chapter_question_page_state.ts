import { LeaveOutbox } from '../../dao/leave_outbox';
import { SubjectDao } from '../../dao/subject_dao';
import { PaperBuilder } from '../../model/question/paper_builder';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import type { QuestionDataModel } from '../../model/question/question_data_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import { loadFailureLog } from './question_loaders';
import { answerFromMap } from './question_map_loader';
import type { ChapterQuestionPageProps } from './chapter_question_page';
import { resultOf, type StepResult } from '../../util/page_steps';

/** Opens a chapter's exercise or a paper record: one request for the whole set, questions included. */
export class ChapterQuestionPageState extends PageState<ChapterQuestionPageProps> {
  protected readonly lifecycle = LifecycleLog.page('chapterQuestionPage');
  _dataMap = new Map<string, QuestionDataModel>();

  /** The paper loader. */
  readonly _initData = (): Promise<StepResult<PaperDataModel>> => {
    const w = this.widget;
    const d = dataUtilComm().dataModel;
    return resultOf(async (): Promise<StepResult<PaperDataModel>> => {
      // What a leave of this set kept goes first, so the set arrives with those answers.
      await LeaveOutbox.sendKept([w.id, w.collectId]);
      const set = await SubjectDao.questionCollection({
        categoryId: d.categoryId,
        examId: d.examId,
        industryCode: d.industryId,
        collectionType: w.collectionType,
        columnId: w.columnId,
        id: w.id,
        practiceModel: w.practiceModel,
      });
      const built = PaperBuilder.fromQuestionSet(
        set,
        { collectId: w.collectId, ct: w.ct, examTime: w.examTime },
        Date.now(),
      );
      this._dataMap = built.dataMap;
      return { suc: true, data: built.paper };
    }, loadFailureLog('chapterQuestionPage'));
  };

  /** The question loader: every question came with the set. */
  readonly _quesInit = (questionId: string): StepResult<QuestionDataModel> => answerFromMap(this._dataMap, questionId);
}
