import { SubjectDao } from '../../../dao/subject_dao';
import { ColumnTypeEnum } from '../../../ienum/home/column_type_enum';
import type { ChapterModel } from '../../../model/subject/chapter_model';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import type { EventSubscription } from '../../../util/event_bus';
import { eventBus } from '../../../util/event_bus';
import { EventChapterBack, EventChapterRefresh } from '../../../util/event_classes';
import { type LoadTicket, PageLoad, type StepResult, tapTask, waitForRegistry } from '../../../util/page_steps';
import { ToastUtil } from '../../../util/toast_util';
import { applyDoneCounts, chapterDoneCounts } from '../../../widget/home/chapter_counts';
import type { ExercisesDetailPageProps } from './exercises_detail_page';
import { catalogueColumnId } from './catalogue_column';

/**
 * One subject's chapter-practice tree. A pull, and every return from a chapter
 * practice, reloads the list and every open chapter node (they hear the refresh
 * event), waits until the nodes are done, and redraws the tree once.
 */
export class ExercisesDetailPageState extends PageState<ExercisesDetailPageProps> {
  protected readonly lifecycle = LifecycleLog.page('exercisesDetailPage');
  _list: ChapterModel[] = [];
  _columnId = '';
  /** The first build that shows the loaded list: its first branch opens by itself. */
  _init = true;
  /** Set by the first refresh: every later load waits for the open nodes. */
  _refresh = false;
  /** The first load's result; null while it runs. */
  _futureInit: StepResult | null = null;
  private _eventChapterBack: EventSubscription | null = null;
  private readonly _load = new PageLoad(this);

  override initState(): void {
    this._eventChapterBack = eventBus.on(EventChapterBack, () => void this._handleRefresh(true));
    void this._load
      .run((t) => this._initData(t), { toastFailure: true })
      .then((r) => {
        if (r !== null) this.setState(() => (this._futureInit = r));
      });
  }

  /** The frame that showed the loaded list has been drawn: later builds open nothing by themselves. */
  override built(): void {
    super.built();
    if (this._futureInit !== null) this._init = false;
  }

  override dispose(): void {
    this._eventChapterBack?.cancel();
  }

  /**
   * The column, its first-level chapters and their done counts. A first load
   * shows the chapters even when only the counts failed (with 0 done); a reload
   * takes the new list only when all of it arrived, so a failure leaves the tree as it was.
   */
  async _initData(ticket: LoadTicket): Promise<StepResult> {
    const { categoryId, title } = this.widget;
    const columnId = await ticket.take(catalogueColumnId(categoryId, title, ColumnTypeEnum.chapterPractice));
    this._columnId = columnId;
    if (columnId === '') return { suc: true };
    const list = await ticket.take(SubjectDao.chapterByColumnId({ categoryId, columnId }));
    const counts = await ticket.take(
      chapterDoneCounts(categoryId, list).then(
        (c) => ({ c }),
        (e: unknown) => ({ e }),
      ),
    );
    if ('e' in counts) {
      if (!this._refresh) this._list = list;
      throw counts.e;
    }
    if (this._refresh && !(await waitForRegistry(ticket))) return { suc: true };
    applyDoneCounts(list, counts.c);
    this._list = list;
    return { suc: true };
  }

  /** Reloads the list and the open nodes; the tree redraws once all of them have ended. */
  async _handleRefresh(showDialog: boolean): Promise<void> {
    const reload = (): Promise<StepResult | null> => {
      this._refresh = true;
      eventBus.fire(new EventChapterRefresh());
      return this._load.run((t) => this._initData(t));
    };
    const r = showDialog ? await tapTask(this, reload) : await reload();
    if (r === null || !this.mounted) return;
    // A reload that overtook the first load ends the spinner in its place.
    if (r.suc || this._futureInit === null) this.setState(() => (this._futureInit ??= r));
    if (!r.suc && !showDialog) ToastUtil.show(this.context, r.msg);
  }
}
