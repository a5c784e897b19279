import { IndustryDao } from '../../dao/industry_dao';
import type { CategoryModel } from '../../model/industry/category_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { TabController } from '../../platform/tab_controller';

/** The kept files, one tab per chosen subject of the current exam. */
export class DownloadPageState extends PageState {
  protected readonly lifecycle = LifecycleLog.page('downloadPage');
  /** The chosen subjects, in their stored order. */
  readonly _categoryList: CategoryModel[] = IndustryDao.getCategoryModelsSel();
  /** Starts on the stored current subject; a stored index outside the chosen subjects reads as the first. */
  readonly _tabController = new TabController(this._categoryList.length, IndustryDao.getSelectCategoryId() ?? 0);
  private _stopListening: (() => void) | null = null;

  override initState(): void {
    this._stopListening = this._tabController.subscribe(() => this.setState());
  }

  override dispose(): void {
    this._stopListening?.();
    this._tabController.dispose();
  }

  /** The subject whose files show; none without chosen subjects. */
  get shownSubject(): CategoryModel | undefined {
    return this._categoryList.at(this._tabController.index);
  }
}
