import { HomeDao } from '../../../dao/home_dao';
import { SubjectDao } from '../../../dao/subject_dao';
import { ColumnTypeEnum } from '../../../ienum/home/column_type_enum';
import type { ResourceModel } from '../../../model/home/resource_model';
import type { PaperModel } from '../../../model/subject/paper_model';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import { dataUtilComm } from '../../../util/data_util';
import { eventBus, type EventSubscription } from '../../../util/event_bus';
import { EventPaperDetailClose } from '../../../util/event_classes';
import { listLoad, PageLoad, type StepResult } from '../../../util/page_steps';
import { PagedList, sliceOf } from '../../../util/paged_list';
import type { MorePaperPageProps } from './more_paper_page';
import { takePaperClose } from '../../../util/paper_close_util';

/** The papers or the materials of one column, ten a page, the next page at the end of the list. */
export class MorePaperPageState extends PageState<MorePaperPageProps> {
  protected readonly lifecycle = LifecycleLog.page('morePaperPage');
  readonly isRes = this.widget.columnType === ColumnTypeEnum.materialInfo;
  readonly _listPaper = new PagedList<PaperModel>(this, {
    fetch: async (current, size) =>
      sliceOf(await SubjectDao.paperByColumnId({ columnIds: this.widget.columnId, current, size })),
  });
  readonly _listRes = new PagedList<ResourceModel>(this, {
    fetch: async (current, size) => {
      const d = dataUtilComm().dataModel;
      return sliceOf(
        await HomeDao.materialByColumnId({
          categoryId: d.categoryId,
          columnId: this.widget.columnId,
          current,
          examId: d.examId,
          industryCode: d.industryId,
          size,
        }),
      );
    },
  });
  /** The first load's result; null while it runs. */
  _futureInit: StepResult | null = null;
  private readonly _load = new PageLoad(this);
  private _eventPaperClose: EventSubscription | null = null;

  /** The list in use, by the column's type. */
  get _paged(): PagedList<PaperModel> | PagedList<ResourceModel> {
    return this.isRes ? this._listRes : this._listPaper;
  }

  override initState(): void {
    this._eventPaperClose = eventBus.on(EventPaperDetailClose, (e) => this._onPaperClose(e));
    void listLoad(this._load, this._paged, (r) => this.setState(() => (this._futureInit = r)));
  }

  override dispose(): void {
    this._eventPaperClose?.cancel();
    this._eventPaperClose = null;
  }

  /** A paper detail page closed: the row at its place keeps the paper's unfinished exam record for the next tap. */
  _onPaperClose(e: EventPaperDetailClose): void {
    if (!this.isRes && takePaperClose(this._listPaper.list, this.widget.columnId, e)) this.setState();
  }
}
