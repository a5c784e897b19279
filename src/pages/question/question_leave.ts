import { LeaveOutbox, type LeaveUpload } from '../../dao/leave_outbox';
import { LeaveUploadDao } from '../../dao/leave_upload_dao';
import { Selection } from '../../dao/selection_args';
import { SubjectDao } from '../../dao/subject_dao';
import { DaoException } from '../../exception/dao_exception';
import { CtEnum } from '../../ienum/practice/ct_enum';
import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { DataModel } from '../../model/data_model';
import { LeaveUploads } from '../../model/question/leave_uploads';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import { PaperUpdates } from '../../model/question/paper_updates';
import type { BuildContext } from '../../platform/build_context';
import { eventBus } from '../../util/event_bus';
import { EventChapterBack } from '../../util/event_classes';
import { LogMask } from '../../util/log_mask';
import { LogUtil } from '../../util/log_util';
import { closeHost } from '../../util/question_util';

/** How long after leaving a chapter practice the catalogue is told to reload its tree. */
export const CHAPTER_BACK_DELAY_MS = 800;

const PRACTICE_CTS: readonly CtEnum[] = [CtEnum.everyday, CtEnum.chapter, CtEnum.paperRecordChapterPractice];

/**
 * Leaves a practice host: for a chapter, paper or daily practice, uploads the
 * visit's counters (started, not awaited, never kept: the server adds them
 * up) and hands the collections, answers and wrong answers to the outbox;
 * 800 ms later tells the catalogue that a chapter practice ended; then closes.
 */
export function questionBackFun(context: BuildContext, dataModel: DataModel, paper: PaperDataModel | null): void {
  LogUtil.d('questionUtil 工具 -> 试题退出保存方法执行 ===> ');
  if (paper !== null && PRACTICE_CTS.includes(paper.ct)) {
    const plan = LeaveUploads.practice(paper);
    const set = { ...Selection.of(dataModel), collectId: paper.collectId, recordsType: paper.ct };
    const counters = plan.counters;
    if (counters !== null) {
      SubjectDao.saveChapterRecords({ ...set, data: counters }).catch((e: unknown) => {
        LogUtil.d(`保存章节集合统计数据 发生异常 ===> ${LogMask.text(String(e))}`);
        if (e instanceof DaoException) LogUtil.d(LogMask.text(e.msg));
      });
    }
    const uploads: LeaveUpload[] = [];
    const at = (kind: LeaveUpload['kind'], body: LeaveUpload['body']): void => {
      uploads.push({ kind, paper: paper.collectId, body });
    };
    const { collections, answers, wrong } = plan;
    const named = { ...set, collectName: paper.name };
    if (collections !== null) at('newCollect', LeaveUploadDao.newCollectBody({ ...named, ...collections }));
    if (answers !== null) at('chapterAnswer', LeaveUploadDao.chapterAnswerBody({ ...named, ...answers }));
    if (wrong !== null) at('errorAnswer', LeaveUploadDao.errorAnswerBody({ ...named, data: wrong }));
    void LeaveOutbox.send(uploads);
    if (paper.ct === CtEnum.chapter) setTimeout(() => eventBus.fire(new EventChapterBack()), CHAPTER_BACK_DELAY_MS);
  } else {
    void LeaveOutbox.send([]);
  }
  closeHost(context);
}

/**
 * Leaves an exam host. Only a paper exam is saved; whatever answer its pages
 * hold pending is taken at once, so leaving never waits on a page.
 */
export function questionExamBackFun(
  context: BuildContext,
  dataModel: DataModel,
  paper: PaperDataModel | null,
  type: QuestionTypeEnum,
  now: number = Date.now(),
): void {
  LogUtil.d('questionUtil 工具 -> 考试试题退出保存相关数据方法执行 ===> ');
  if (paper === null || type !== QuestionTypeEnum.exam || paper.ct !== CtEnum.paperRecordPaperLibrary) {
    void LeaveOutbox.send([]);
    closeHost(context);
    return;
  }
  PaperUpdates.commitPending(paper, now);
  questionExamBackSaveFun(context, dataModel, paper, type, now);
}

/** Hands the paper exam's save to the outbox (when an answer was committed in this visit) and closes. */
export function questionExamBackSaveFun(
  context: BuildContext,
  dataModel: DataModel,
  paper: PaperDataModel,
  type: QuestionTypeEnum,
  now: number = Date.now(),
): void {
  LogUtil.d('考试模式退出 ===> ');
  const uploads: LeaveUpload[] = [];
  // A handed-in paper is finished at the server: saving it again would only be refused.
  if (type === QuestionTypeEnum.exam && !paper.handedIn) {
    const save = LeaveUploads.paperSave(paper, now);
    if (save !== null) {
      const body = LeaveUploadDao.paperAnswerBody({
        ...Selection.of(dataModel),
        recordsId: paper.id,
        cn: paper.name,
        recordsType: paper.ct,
        ...save,
      });
      uploads.push({ kind: 'paperAnswer', paper: paper.id, body });
    }
  }
  void LeaveOutbox.send(uploads);
  closeHost(context);
}
