import { SelectionStore } from '../../dao/selection_store';
import type { BannerModel } from '../../model/home/banner_model';
import { CategoryRecordsModel } from '../../model/home/category_records_model';
import type { ColumnModel } from '../../model/home/column_model';
import type { CategoryModel } from '../../model/industry/category_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { MyPage, SelectExamPage } from '../lazy_pages';
import { afterNextPaint } from '../../platform/after_next_paint';
import { whenIdle } from '../../platform/when_idle';
import { type LoadTicket, PageLoad, type StepResult, tapTask } from '../../util/page_steps';
import { HomeReadsAhead, homeReads, type SubjectReads, subjectReads } from './home_reads';
import { storedToken } from '../../util/stored_token';
import { ToastUtil } from '../../util/toast_util';
import { keepSelectionColumns } from '../../widget/home/subject_choice';

/** The full load's end: a subject load's result, or no chosen subject. */
export type HomeInitResult = StepResult | { tzExam: true };

/** At most this long after the content's first frame the code of "我的" is asked for, idle time or not. */
const MY_CODE_WITHIN_MS = 500;

/**
 * The study tab: loads the stored selection into the shared one, then the
 * header, banners and the current subject's columns and statistics; a pull
 * and a subject change reload the subject. A load overtaken by a newer one, or
 * ending after the tab is gone, writes nothing.
 */
export class HomePageState extends PageState {
  protected readonly lifecycle = LifecycleLog.page('homePage');
  /** The one full load, started at set-up. */
  _futureInit: Promise<HomeInitResult | null> | null = null;
  /** The full load has ended: the content replaces the spinner. */
  loaded = false;
  _examName = '';
  _tipsStr = '';
  _examCountDown = 0;
  categoryId = 0;
  _categoryList: CategoryModel[] = [];
  _categoryIndex = 0;
  _tabList: ColumnModel[] = [];
  _bannerList: BannerModel[] = [];
  _mstjList: ColumnModel[] = [];
  /** The subject `_mstjList` was loaded for: the recommended block builds its tabs for it. */
  _mstjCategoryId = 0;
  _recordsModel = new CategoryRecordsModel();
  private readonly _load = new PageLoad(this);
  /** Set after the content's first frame: the banners' and the recommended block's chunks must not hold it back. */
  _bannersDrawn = false;

  override initState(): void {
    this._futureInit = this._load.run((t) => this._initData(t), { toastFailure: true });
    void this._futureInit.then((result) => {
      if (result === null) return;
      this.setState(() => (this.loaded = true));
      // The banners and the recommended block (their chunks, the carousel's library) are drawn once the
      // content's first frame is on screen: their code would otherwise land among the replies.
      afterNextPaint(() => {
        if (!this.mounted) return;
        this.setState(() => (this._bannersDrawn = true));
        // Then the code of "我的" while the tab idles (the carousel may leave it little idle time; half a second at
        // most), so that the tab bar shows it at the first tap.
        whenIdle(() => void MyPage.load().catch(() => undefined), MY_CODE_WITHIN_MS);
      });
      if ('tzExam' in result) {
        // After the first frame, as the tab's own route gives way to the selection.
        setTimeout(() => {
          if (this.mounted) NavigatorUtil.pushToSelect(this.context);
        }, 0);
      }
    });
  }

  override dispose(): void {
    this._load.invalidate();
  }

  async _initData(t: LoadTicket): Promise<HomeInitResult> {
    const model = dataUtilComm().dataModel;
    model.visitor = storedToken() === null;
    this._categoryList = SelectionStore.getCategoryModelsSel();
    const exam = SelectionStore.getExamKey();
    // getSelectCategoryId reads a place outside the chosen subjects as null (the first).
    this._categoryIndex = SelectionStore.getSelectCategoryId() ?? 0;
    const subject = this._categoryList[this._categoryIndex];
    if (subject === undefined || exam === null) return { tzExam: true };
    this.categoryId = subject.id ?? 0;
    this._examName = exam.examName;
    // The selection is whole before any request: a failed step later must not leave the pages opened from here without it.
    model.industryId = exam.industryId;
    model.industryName = exam.industryName;
    model.examId = exam.examId;
    model.examName = exam.examName;
    model.categoryId = this.categoryId;
    model.categoryName = subject.name ?? '';

    // Every read starts at once (or started already, as the app opened); their results are taken in order,
    // so the first failure in that order decides.
    const selection = { categoryId: this.categoryId, examId: exam.examId, industryId: exam.industryId };
    const reads = HomeReadsAhead.take(selection) ?? homeReads(selection);
    this._tipsStr = await t.take(reads.tips);
    this._examCountDown = await t.take(reads.countDown);
    this._bannerList = await t.take(reads.banners);
    return this._categoryApply(t, this.categoryId, reads.subject);
  }

  /** The subject's columns and statistics, for the subject current when the load started. */
  _categoryInit(t: LoadTicket, categoryId: number): Promise<StepResult> {
    const model = dataUtilComm().dataModel;
    return this._categoryApply(
      t,
      categoryId,
      subjectReads({ categoryId, examId: model.examId, industryId: model.industryId }),
    );
  }

  /** Applies the reads in their order: after a failed one, the later fields keep what they had. */
  private async _categoryApply(t: LoadTicket, categoryId: number, reads: SubjectReads): Promise<StepResult> {
    const tabs = await t.take(reads.tabs);
    this._tabList = tabs;
    keepSelectionColumns(tabs);
    this._mstjList = await t.take(reads.mstj);
    this._mstjCategoryId = categoryId;
    this._recordsModel = await t.take(reads.records);
    return { suc: true };
  }

  private _subjectLoad(): Promise<StepResult | null> {
    const categoryId = dataUtilComm().dataModel.categoryId;
    return this._load.run((t) => this._categoryInit(t, categoryId));
  }

  /** Pull-to-refresh: the subject alone. A failure is toasted, its message as it is. */
  readonly _handleRefresh = async (): Promise<void> => {
    const result = await this._subjectLoad();
    if (result === null) return;
    if (result.suc) this.setState();
    else ToastUtil.show(this.context, result.msg);
  };

  /** The subject tabs changed the current subject (already written to the shared selection). */
  readonly onChapterSetState = async (id: number): Promise<void> => {
    this.categoryId = id;
    const result = await tapTask(this, () => this._subjectLoad());
    if (result?.suc === true) this.setState();
  };

  /** The exam name: the exam selection over the tab navigator. */
  _onTapFunExam(): void {
    LogUtil.d('homePage 页面 -> 你点击了考试名称 ===> ');
    void this.tap.run(() => NavigatorUtil.push(this.context, <SelectExamPage />));
  }
}
