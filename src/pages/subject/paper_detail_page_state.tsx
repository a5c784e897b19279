import { SubjectDao } from '../../dao/subject_dao';
import { CtEnum } from '../../ienum/practice/ct_enum';
import { CollectionTypeEnum } from '../../ienum/subject/collection_type_enum';
import { PaperDetailModel } from '../../model/subject/paper_detail_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import { firstLoad, type StepResult, tapStep, UNKNOWN_ERROR_MESSAGE } from '../../util/page_steps';
import { eventBus, type EventSubscription } from '../../util/event_bus';
import { EventPaperDetailClose, EventPaperSubmit } from '../../util/event_classes';
import { LogUtil } from '../../util/log_util';
import { pushSettled } from '../../util/push_settled';
import { ToastUtil } from '../../util/toast_util';
import { ChapterQuestionPage } from '../lazy_pages';
import type { PaperDetailPageProps } from './paper_detail_page_props';

/**
 * A paper before the learner works on it. It starts a record in practice or
 * exam mode and keeps the paper's unfinished exam record while it is open,
 * reporting it to the list that opened it when it closes. One tap sequence
 * makes at most one record: taps while a record is being made, a dialog is
 * open or the question page is opening do nothing.
 */
export class PaperDetailPageState extends PageState<PaperDetailPageProps> {
  protected readonly lifecycle = LifecycleLog.page('paperDetailPage');
  _paper = new PaperDetailModel();
  /** The load's end; null while it runs. */
  _futureInit: StepResult | null = null;
  _recordId: string | null = this.widget.recordId;
  private _eventSubmit: EventSubscription | null = null;
  private _closed = false;

  override initState(): void {
    // Any hand-in ends the unfinished exam the page knows of, whichever paper it was.
    this._eventSubmit = eventBus.on(EventPaperSubmit, () => (this._recordId = null));
    void firstLoad(
      this,
      () => SubjectDao.paperDetail(this.widget.paperId),
      (done) => {
        this._paper = done?.value ?? new PaperDetailModel();
        this._futureInit = done === null ? { suc: false, msg: '' } : { suc: true };
        // The failure's toast comes after this frame; the page then closes, once.
        if (done === null) setTimeout(() => this._closeOnce(), 0);
      },
    );
  }

  override dispose(): void {
    eventBus.fire(new EventPaperDetailClose(this.widget.columnId, this.widget.index, this._recordId));
    this._eventSubmit?.cancel();
  }

  /** The paper the records are made for: the detail's own id, else the one the page was opened with. */
  get _paperId(): string {
    return this._paper.id ?? this.widget.paperId;
  }

  /** Closes this page's own route (never the page below), once. */
  private _closeOnce(): void {
    const route = this.context.route;
    if (this._closed || !this.mounted || route === null) return;
    this._closed = true;
    if (this.context.navigator.contains(route)) this.context.navigator.removeRoute(route);
  }

  /** "练习模式" (true) or "考试模式" (false). */
  async _onTapFun(practice: boolean): Promise<void> {
    LogUtil.d(`paperDetailPage 页面 -> 你点击了${practice ? '练习模式' : '考试模式'} ===> ${this._recordId ?? ''}`);
    await this.tap.run(async () => {
      const known = this._recordId;
      if (practice || known === null) {
        await this._loadRecord(practice);
        return;
      }
      const choice = await ToastUtil.showDialogBox(this.context, {
        contentText: '是否继续未完成的考试?',
        btnLeftText: '重新考试',
        btnRightText: '继续考试',
      });
      if (!this.mounted) return;
      if (choice === true) await this._pushPage(practice, known);
      else if (choice === false) await this._loadRecord(practice, true);
    });
  }

  /** Makes a record behind the loading box and opens it; an exam record becomes the page's unfinished one. */
  async _loadRecord(practice: boolean, strict = false): Promise<void> {
    const m = dataUtilComm().dataModel;
    const done = await tapStep(this, () =>
      SubjectDao.generatePaperRecords({
        categoryId: m.categoryId,
        columnId: this.widget.columnId,
        examId: m.examId,
        industryCode: m.industryId,
        paperId: this._paperId,
        practiceModel: practice,
        strict,
      }),
    );
    if (done === null) return;
    const id = done.value.id;
    if (id === null) {
      // A record without an id cannot be opened.
      ToastUtil.show(this.context, UNKNOWN_ERROR_MESSAGE);
      return;
    }
    if (!practice) this._recordId = id;
    await this._pushPage(practice, id);
  }

  async _pushPage(practice: boolean, recordId: string): Promise<void> {
    const page = (
      <ChapterQuestionPage
        id={recordId}
        collectId={this._paperId}
        ct={practice ? CtEnum.paperRecordChapterPractice : CtEnum.paperRecordPaperLibrary}
        collectionType={CollectionTypeEnum.paper}
        columnId={this.widget.columnId}
        practiceModel={practice}
        examTime={this._paper.examTime ?? 0}
      />
    );
    await pushSettled(this, page);
  }
}
