import { IndustryDao } from '../../dao/industry_dao';
import type { CategoryModel } from '../../model/industry/category_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { TabController } from '../../platform/tab_controller';
import { eventBus } from '../../util/event_bus';
import { EventCategoryTitle } from '../../util/event_classes';
import { TabPages } from '../../widget/tab_pages';

export interface CatalogueHostArgs {
  /** The column's name: the page title, handed to every tab body. */
  title: string;
  /** The page's name in its log lines. */
  logName: string;
}

/**
 * A page of one tab body per chosen subject, switched by the subject tabs or a
 * swipe. Only the body shown, and the one sliding in, is mounted. At its
 * close it tells the study tab which subject it ended on, so the study tab and
 * the shared selection (with the subject's columns) follow it.
 */
export class CatalogueHostState extends PageState<CatalogueHostArgs> {
  protected readonly lifecycle = LifecycleLog.page(this.widget.logName);
  readonly _categoryList: CategoryModel[] = IndustryDao.getCategoryModelsSel();
  /** One tab per chosen subject; a stored place outside them reads as none: the first tab. */
  readonly pages = new TabPages(
    this._categoryList.length,
    () => this.setState(),
    IndustryDao.getSelectCategoryId() ?? 0,
  );

  get _tabController(): TabController {
    return this.pages.tabController;
  }

  override dispose(): void {
    eventBus.fire(new EventCategoryTitle(this._tabController.index, this._categoryList));
    this.pages.dispose();
  }
}
