import { CourseDao } from '../../../dao/course_dao';
import { HomeDao } from '../../../dao/home_dao';
import { Selection } from '../../../dao/selection_args';
import { ColumnPositionEnum } from '../../../ienum/home/column_position_enum';
import type { CourseChapterModel } from '../../../model/course/course_chapter_model';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import { dataUtilComm } from '../../../util/data_util';
import { eventBus, type EventSubscription } from '../../../util/event_bus';
import { EventCourseDetailBack, EventCourseRefresh } from '../../../util/event_classes';
import { type LoadTicket, PageLoad, type StepResult, tapTask, waitForRegistry } from '../../../util/page_steps';
import type { MoreVideoPageProps } from './more_video_page';

/** The video chapters of one course column; after a course detail page closes, reloaded with their open nodes. */
export class MoreVideoPageState extends PageState<MoreVideoPageProps> {
  protected readonly lifecycle = LifecycleLog.page('moreVideoPage');
  _list: CourseChapterModel[] = [];
  /** True for the first showing of the chapters: the first one then opens by itself, down to its first video chapter. */
  _init = true;
  _columnId = this.widget.columnId;
  /** A reload after a closed course detail page is running, until its wait begins. */
  _refresh = false;
  /** The first load's result; null while it runs. */
  _futureInit: StepResult | null = null;
  private readonly _load = new PageLoad(this);
  private _eventCourseBack: EventSubscription | null = null;

  override initState(): void {
    this._eventCourseBack = eventBus.on(EventCourseDetailBack, () => void this._refreshFun());
    void this._load.run((t) => this._initData(t), { toastFailure: true }).then((r) => this._loaded(r));
  }

  override dispose(): void {
    this._eventCourseBack?.cancel();
    this._eventCourseBack = null;
  }

  async _initData(ticket: LoadTicket): Promise<StepResult> {
    const d = dataUtilComm().dataModel;
    const categoryId = this.widget.categoryId ?? d.categoryId;
    if (this._columnId === '') {
      const columns = await ticket.take(
        HomeDao.columnByCategory({ categoryId, columnPosition: ColumnPositionEnum.jgqy }),
      );
      const column = columns.find((c) => c.name === this.widget.columnName);
      if (column === undefined) return { suc: true };
      this._columnId = column.id ?? '';
      if (this._columnId === '') return { suc: true };
    }
    this._list = await ticket.take(
      CourseDao.listByColumn({ ...Selection.of(d), categoryId, columnId: this._columnId }),
    );
    if (this._refresh) {
      this._refresh = false;
      await waitForRegistry(ticket);
    }
    return { suc: true };
  }

  /** A course detail page closed: the chapters and their open nodes reload behind the loading box. */
  async _refreshFun(): Promise<void> {
    // The first showing is over: the chapters of a reload open none by themselves.
    this._init = false;
    const result = await tapTask(this, async () => {
      this._refresh = true;
      eventBus.fire(new EventCourseRefresh());
      return this._load.run((t) => this._initData(t));
    });
    this._loaded(result);
  }

  private _loaded(result: StepResult | null): void {
    if (result === null) return;
    this.setState(() => (this._futureInit ??= result));
  }
}
