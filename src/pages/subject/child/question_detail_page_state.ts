import { SubjectDao } from '../../../dao/subject_dao';
import { ColumnTypeEnum } from '../../../ienum/home/column_type_enum';
import type { PaperModel } from '../../../model/subject/paper_model';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import { eventBus, type EventSubscription } from '../../../util/event_bus';
import { EventPaperDetailClose } from '../../../util/event_classes';
import { type LoadTicket, PageLoad, type StepResult } from '../../../util/page_steps';
import { PagedList, sliceOf } from '../../../util/paged_list';
import { takePaperClose } from '../../../util/paper_close_util';
import { catalogueColumnId } from './catalogue_column';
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
  _futureInit: StepResult | null = null;
  readonly _paged = new PagedList<PaperModel>(this, {
    fetch: async (current, size) =>
      sliceOf(await SubjectDao.paperByColumnId({ columnIds: this._columnId, current, size })),
  });
  private _eventPaperClose: EventSubscription | null = null;
  private readonly _load = new PageLoad(this);

  override initState(): void {
    this._eventPaperClose = eventBus.on(EventPaperDetailClose, (e) => {
      if (takePaperClose(this._paged.list, this._columnId, e)) this.setState();
    });
    void this._load
      .run((t) => this._initData(t), { toastFailure: true })
      .then((r) => {
        if (r !== null) this.setState(() => (this._futureInit = r));
      });
  }

  override dispose(): void {
    this._eventPaperClose?.cancel();
  }

  async _initData(t: LoadTicket): Promise<StepResult> {
    this._columnId = await t.take(
      catalogueColumnId(this.widget.categoryId, this.widget.title, ColumnTypeEnum.paperLibrary),
    );
    if (this._columnId === '') return { suc: true };
    return (await t.take(this._paged.reload())) ?? { suc: true };
  }
}
