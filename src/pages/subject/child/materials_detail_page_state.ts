import { HomeDao } from '../../../dao/home_dao';
import { ColumnTypeEnum } from '../../../ienum/home/column_type_enum';
import type { ResourceModel } from '../../../model/home/resource_model';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import { dataUtilComm } from '../../../util/data_util';
import { type LoadTicket, PageLoad, type StepResult } from '../../../util/page_steps';
import { PagedList, sliceOf, type PageSlice } from '../../../util/paged_list';
import type { MaterialsDetailPageProps } from './materials_detail_page';
import { catalogueColumnId } from './catalogue_column';

/** One subject's materials, ten a page, the next page at the end of the list. */
export class MaterialsDetailPageState extends PageState<MaterialsDetailPageProps> {
  protected readonly lifecycle = LifecycleLog.page('materialDetailPage');
  _columnId = '';
  readonly _paged = new PagedList<ResourceModel>(this, {
    fetch: (current, size) => this._getResListDistrict(current, size),
  });
  /** The first load's result; null while it runs. */
  _futureInit: StepResult | null = null;
  private readonly _load = new PageLoad(this);

  override initState(): void {
    void this._load
      .run((t) => this._initData(t), { toastFailure: true })
      .then((r) => {
        if (r !== null) this.setState(() => (this._futureInit = r));
      });
  }

  async _initData(ticket: LoadTicket): Promise<StepResult> {
    this._columnId = await ticket.take(
      catalogueColumnId(this.widget.categoryId, this.widget.title, ColumnTypeEnum.materialInfo),
    );
    if (this._columnId === '') return { suc: true };
    return (await ticket.take(this._paged.reload())) ?? { suc: true };
  }

  /**
   * One page of the column's materials, for this tab's own subject: the shared
   * selection names a new subject only once the tab swipe has settled.
   */
  async _getResListDistrict(current: number, size: number): Promise<PageSlice<ResourceModel>> {
    const d = dataUtilComm().dataModel;
    const page = await HomeDao.materialByColumnId({
      categoryId: this.widget.categoryId,
      columnId: this._columnId,
      current,
      examId: d.examId,
      industryCode: d.industryId,
      size,
    });
    return sliceOf(page);
  }
}
