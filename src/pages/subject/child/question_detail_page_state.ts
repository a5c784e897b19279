import { HomeDao } from '../../../dao/home_dao';
import { SubjectDao } from '../../../dao/subject_dao';
import { ColumnPositionEnum } from '../../../ienum/home/column_position_enum';
import { ColumnTypeEnum } from '../../../ienum/home/column_type_enum';
import type { PaperModel } from '../../../model/subject/paper_model';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import { eventBus, type EventSubscription } from '../../../util/event_bus';
import { EventPaperDetailClose } from '../../../util/event_classes';
import { PageLoad, type LoadResult, type LoadTicket } from '../../../util/page_load';
import { PagedList } from '../../../util/paged_list';
import { takePaperClose } from '../../../util/paper_close_util';
import type { QuestionDetailPageProps } from './question_detail_page';

/**
 * One subject's past or mock papers, ten at a time as the learner reaches the
 * end. A closed detail page's unfinished exam record goes into its row.
 */
export class QuestionDetailPageState extends PageState<QuestionDetailPageProps> {
  protected readonly lifecycle = LifecycleLog.page('questionDetailPage');
  /** The subject's paper column named as the catalogue; empty when none is. */
  _columnId = '';
  /** The first load's result; null while it runs. */
  _futureInit: LoadResult | null = null;
  readonly _paged = new PagedList<PaperModel>(this, {
    fetch: async (current, size) => {
      const r = await SubjectDao.paperByColumnId({ columnIds: this._columnId, current, size });
      return { records: r.records ?? [], total: r.total };
    },
  });
  private _eventPaperClose: EventSubscription | null = null;
  private readonly _load = new PageLoad(this);

  override initState(): void {
    this._eventPaperClose = eventBus.on(EventPaperDetailClose, (e) => {
      if (takePaperClose(this._paged.list, this._columnId, e)) this.setState();
    });
    void this._load.run((t) => this._initData(t), { toastFailure: true }).then((r) => {
      if (r !== null) this.setState(() => (this._futureInit = r));
    });
  }

  override dispose(): void {
    this._eventPaperClose?.cancel();
  }

  async _initData(t: LoadTicket): Promise<LoadResult> {
    const { categoryId, title } = this.widget;
    const columns = await t.take(HomeDao.columnByCategory({ categoryId, columnPosition: ColumnPositionEnum.jgqy }));
    this._columnId = columns.find((c) => c.type === ColumnTypeEnum.paperLibrary && c.name === title)?.id ?? '';
    if (this._columnId === '') return { suc: true };
    return (await t.take(this._paged.reload())) ?? { suc: true };
  }
}
