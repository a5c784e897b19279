import { HomeDao } from '../../dao/home_dao';
import { SelectionStore } from '../../dao/selection_store';
import { ColumnPositionEnum } from '../../ienum/home/column_position_enum';
import type { BannerModel } from '../../model/home/banner_model';
import type { CategoryRecordsModel } from '../../model/home/category_records_model';
import type { ColumnModel } from '../../model/home/column_model';
import type { LatestModel } from '../../model/home/latest_model';
import { LogUtil } from '../../util/log_util';
import { MyUtil } from '../../util/my_util';
import { valueOr } from '../../util/page_steps';

/** The watermark when the configuration gives none. */
export const DEFAULT_TIPS = '2024加油';

/** Whole days until the exam day begins (local midnight); 0 without a date, on the day and after. */
export function getExamCountDown(model: LatestModel, now: number = Date.now()): number {
  if (model.examDate === null) return 0;
  const text = `${model.examDate} 00:00:00`;
  return MyUtil.getExpire(text, now) ? MyUtil.getSurplusDay(text, now) : 0;
}

/** The selection the study tab's reads are for. */
export interface HomeSelection {
  categoryId: number;
  examId: string;
  industryId: string;
}

/** The subject load's reads, on their way together. */
export interface SubjectReads {
  tabs: Promise<ColumnModel[]>;
  mstj: Promise<ColumnModel[]>;
  records: Promise<CategoryRecordsModel>;
}

/** The full load's six reads, on their way together; the tab applies them in this order. */
export interface HomeReads {
  selection: HomeSelection;
  tips: Promise<string>;
  countDown: Promise<number>;
  banners: Promise<BannerModel[]>;
  subject: SubjectReads;
}

/**
 * A read started before its turn: a failure is still seen when its turn comes,
 * and one whose turn never comes (an earlier read failed) is no unhandled rejection.
 */
function startedEarly<T>(read: Promise<T>): Promise<T> {
  read.catch(() => undefined);
  return read;
}

/** The watermark is decoration: a failed configuration read falls back instead of failing the tab. */
function tipsRead(): Promise<string> {
  return valueOr(
    async () => {
      const config = await HomeDao.configDetail();
      const year = config?.['index_year'];
      return typeof year === 'string' ? year : DEFAULT_TIPS;
    },
    DEFAULT_TIPS,
    (e) => LogUtil.d(`homePage 页面 -> 获取配置失败 ===> ${String(e)}`),
  );
}

/** The countdown is decoration too: no calendar, or a date that does not read, counts 0. */
function countDownRead(examId: string): Promise<number> {
  return valueOr(
    async () => getExamCountDown(await HomeDao.latestDate(examId)),
    0,
    (e) => LogUtil.d(`homePage 页面 -> 获取考试时间失败 ===> ${String(e)}`),
  );
}

/** The subject's three reads, started together. */
export function subjectReads({ categoryId, examId, industryId }: HomeSelection): SubjectReads {
  return {
    tabs: startedEarly(HomeDao.columnByCategory({ categoryId, columnPosition: ColumnPositionEnum.jgqy })),
    mstj: startedEarly(HomeDao.columnByCategory({ categoryId, columnPosition: ColumnPositionEnum.msjx })),
    records: startedEarly(HomeDao.categoryRecords({ categoryId, examId, industryCode: industryId })),
  };
}

/** Every read of the full load, started at once, in the order they are applied. */
export function homeReads(selection: HomeSelection): HomeReads {
  return {
    selection,
    tips: tipsRead(),
    countDown: countDownRead(selection.examId),
    banners: startedEarly(HomeDao.getBannerList()),
    subject: subjectReads(selection),
  };
}

/** The stored selection's current subject, or null when the tab would send the learner to the selection. */
export function storedHomeSelection(): HomeSelection | null {
  const exam = SelectionStore.getExamKey();
  const subject = SelectionStore.getCategoryModelsSel()[SelectionStore.getSelectCategoryId() ?? 0];
  if (subject === undefined || exam === null) return null;
  return { categoryId: subject.id ?? 0, examId: exam.examId, industryId: exam.industryId };
}

const sameSelection = (a: HomeSelection, b: HomeSelection): boolean =>
  a.categoryId === b.categoryId && a.examId === b.examId && a.industryId === b.industryId;

/**
 * The full load's reads started as soon as the app knows it opens on the tabs, while the tabs' code
 * renders: the study tab built next takes them instead of starting its own.
 */
export class HomeReadsAhead {
  private static ahead: HomeReads | null = null;

  /** Starts the reads for the stored selection (none without one). */
  static start(): void {
    const selection = storedHomeSelection();
    HomeReadsAhead.ahead = selection === null ? null : homeReads(selection);
  }

  /** The reads started ahead, once, when they are for `selection`; null otherwise. */
  static take(selection: HomeSelection): HomeReads | null {
    const ahead = HomeReadsAhead.ahead;
    HomeReadsAhead.ahead = null;
    return ahead !== null && sameSelection(ahead.selection, selection) ? ahead : null;
  }
}
