import { MyDao } from '../../../dao/my_dao';
import { Selection } from '../../../dao/selection_args';
import { RankTypeEnum } from '../../../ienum/my/rank_type_enum';
import type { ColumnModel } from '../../../model/home/column_model';
import type { NoteModel } from '../../../model/question/note_model';
import type { UploadCollectionModel } from '../../../model/upload/upload_collection_model';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import { dataUtilComm } from '../../../util/data_util';
import type { EventSubscription } from '../../../util/event_bus';
import { eventBus } from '../../../util/event_bus';
import { EventWrongCollectDelete } from '../../../util/event_classes';
import { LogUtil } from '../../../util/log_util';
import { listLoad, PageLoad, type StepResult } from '../../../util/page_steps';
import { PagedList, type PageSlice } from '../../../util/paged_list';

export interface ViewPageProps {
  column: ColumnModel;
  rankType: RankTypeEnum;
}

/** Records of the newest lists, twenty a page. */
export const VIEW_PAGE_SIZE = 20;

function sliceOf<T>(page: { records: T[] | null; total: number | null }): PageSlice<T> {
  return { records: page.records ?? [], total: page.total };
}

/**
 * The newest wrong questions, collections or notes of the current subject,
 * twenty a page as the learner scrolls. A clear of wrong questions or
 * collections empties a record list at once (a page on its way is dropped);
 * a note list stays as it is.
 */
export class ViewPageState extends PageState<ViewPageProps> {
  protected readonly lifecycle = LifecycleLog.page('viewPage', {
    initState: `viewPage 页面 initState 方法执行 ===> ${this.label}`,
    build: `viewPage 页面 build 方法执行 ===> ${this.label}`,
    dispose: `viewPage 页面 dispose 方法执行 ===> ${this.label}`,
  });
  readonly _list = new PagedList<UploadCollectionModel>(this, {
    size: VIEW_PAGE_SIZE,
    fetch: (current) => this._initRecordsZx(current),
  });
  readonly _noteList = new PagedList<NoteModel>(this, {
    size: VIEW_PAGE_SIZE,
    fetch: (current) => this._initNoteZx(current),
  });
  _futureInit: Promise<StepResult | null> | null = null;
  /** The first load has ended (or was dropped by a clear). */
  loaded = false;
  private readonly _load = new PageLoad(this);
  private _eventWrong: EventSubscription | null = null;

  get isNote(): boolean {
    return this.widget.rankType === RankTypeEnum.note;
  }

  /** The list this view holds: the notes in note mode, else the records. */
  get held(): PagedList<UploadCollectionModel> | PagedList<NoteModel> {
    return this.isNote ? this._noteList : this._list;
  }

  private get label(): string {
    return this.widget.column.type?.label ?? '';
  }

  override initState(): void {
    this._eventWrong = eventBus.on(EventWrongCollectDelete, () => {
      LogUtil.d('viewPage 页面 错题/收藏记录清除通知监听执行 ===> ');
      if (!this.isNote) this.setState(() => this._list.clear());
    });
    this._futureInit = listLoad(this._load, this.held, () => this.setState(() => (this.loaded = true)));
  }

  override dispose(): void {
    this._eventWrong?.cancel();
    this._load.invalidate();
  }

  _getListLength(): number {
    return this.held.list.length;
  }

  async _initRecordsZx(current: number): Promise<PageSlice<UploadCollectionModel>> {
    const args = { ...Selection.of(dataUtilComm().dataModel), current };
    const page =
      this.widget.rankType === RankTypeEnum.error
        ? await MyDao.categoryNewsError(args)
        : await MyDao.categoryNewsCollect(args);
    return sliceOf(page);
  }

  async _initNoteZx(current: number): Promise<PageSlice<NoteModel>> {
    const page = await MyDao.myNote({
      categoryId: dataUtilComm().dataModel.categoryId,
      current,
      newFlag: true,
      size: VIEW_PAGE_SIZE,
    });
    return sliceOf(page);
  }
}
