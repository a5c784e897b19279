import { SubjectDao } from '../dao/subject_dao';
import type { SelectionArgs } from '../dao/selection_args';
import { DaoException } from '../exception/dao_exception';
import { CtEnum } from '../ienum/practice/ct_enum';
import { QuestionTypeEnum } from '../ienum/question/question_type_enum';
import type { DataModel } from '../model/data_model';
import { LeaveUploads } from '../model/question/leave_uploads';
import type { PaperDataModel } from '../model/question/paper_data_model';
import { PaperUpdates } from '../model/question/paper_updates';
import type { BuildContext } from '../platform/build_context';
import { eventBus } from './event_bus';
import { EventChapterBack } from './event_classes';
import { LogUtil } from './log_util';
import { NavigatorUtil } from './navigator_util';

/** How long after leaving a chapter practice the catalogue is told to reload its tree. */
export const CHAPTER_BACK_DELAY_MS = 800;

const PRACTICE_CTS: readonly CtEnum[] = [CtEnum.everyday, CtEnum.chapter, CtEnum.paperRecordChapterPractice];

function selection(d: DataModel): SelectionArgs {
  return { industryCode: d.industryId, examId: d.examId, categoryId: d.categoryId };
}

/**
 * Starts an upload without waiting for it; a failure is only logged, with the
 * upload's text and the record it was for.
 */
function startUpload(text: string, recordId: string, upload: () => Promise<unknown>): void {
  void upload().catch((e: unknown) => {
    LogUtil.d(`${text} 发生异常 ===> ${String(e)}`);
    if (e instanceof DaoException) LogUtil.d(e.msg);
  });
}

/** Closes the host: its own route, at once, whatever lies above it. */
export function closeHost(context: BuildContext): void {
  const route = context.route;
  if (route === null || context.navigator.top === route) NavigatorUtil.pop(context);
  else context.navigator.removeRoute(route);
}

/**
 * Leaves a practice host: for a chapter, paper or daily practice, uploads the
 * visit's counters, collections and answers (started, not awaited), and 800 ms
 * later tells the catalogue that a chapter practice ended; then closes.
 */
export function questionBackFun(context: BuildContext, dataModel: DataModel, paper: PaperDataModel | null): void {
  LogUtil.d('questionUtil 工具 -> 试题退出保存方法执行 ===> ');
  if (paper !== null && PRACTICE_CTS.includes(paper.ct)) {
    const plan = LeaveUploads.practice(paper);
    const set = { ...selection(dataModel), collectId: paper.collectId, recordsType: paper.ct };
    const counters = plan.counters;
    if (counters !== null)
      startUpload('保存章节集合统计数据', paper.collectId, () =>
        SubjectDao.saveChapterRecords({ ...set, data: counters }),
      );
    const collections = plan.collections;
    if (collections !== null) {
      startUpload('集合做题退出时保存试题收藏数据', paper.collectId, () =>
        SubjectDao.pushNewCollect({ ...set, collectName: paper.name, ...collections }),
      );
    }
    const answers = plan.answers;
    if (answers !== null)
      startUpload('练习模式退出时提交答案', paper.collectId, () =>
        SubjectDao.pushChapterAnswer({ ...set, collectName: paper.name, ...answers }),
      );
    const wrong = plan.wrong;
    if (wrong !== null) {
      startUpload('集合做题退出是保存错题数据', paper.collectId, () =>
        SubjectDao.pushCollectErrorAnswer({ ...set, collectName: paper.name, data: wrong }),
      );
    }
    if (paper.ct === CtEnum.chapter) setTimeout(() => eventBus.fire(new EventChapterBack()), CHAPTER_BACK_DELAY_MS);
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
    closeHost(context);
    return;
  }
  PaperUpdates.commitPending(paper, now);
  questionExamBackSaveFun(context, dataModel, paper, type, now);
}

/** Saves the paper exam (when an answer was committed in this visit) and closes. */
export function questionExamBackSaveFun(
  context: BuildContext,
  dataModel: DataModel,
  paper: PaperDataModel,
  type: QuestionTypeEnum,
  now: number = Date.now(),
): void {
  LogUtil.d('考试模式退出 ===> ');
  // A handed-in paper is finished at the server: saving it again would only be refused.
  if (type === QuestionTypeEnum.exam && !paper.handedIn) {
    const save = LeaveUploads.paperSave(paper, now);
    if (save !== null) {
      startUpload('保存试卷做题记录', paper.id, () =>
        SubjectDao.savePaperAnswer({
          ...selection(dataModel),
          recordsId: paper.id,
          cn: paper.name,
          recordsType: paper.ct,
          ...save,
        }),
      );
    }
  }
  closeHost(context);
}
