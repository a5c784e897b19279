import { IndustryDao } from '../../dao/industry_dao';
import type { CategoryModel } from '../../model/industry/category_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { PageViewController } from '../../platform/page_view_controller';
import { TabController } from '../../platform/tab_controller';
import { eventBus } from '../../util/event_bus';
import { EventCategoryTitle } from '../../util/event_classes';

/** How long a tap on a neighbouring tab slides the pages. */
const SLIDE_MS = 300;

export interface CatalogueHostArgs {
  /** The column's name: the page title, handed to every tab body. */
  title: string;
  /** The page's name in its log lines. */
  logName: string;
}

/**
 * A catalogue page: one tab body per chosen subject, switched by the subject
 * tabs or a swipe. Only the body shown, and the one sliding in, is mounted.
 * At its close it tells the study tab which subject it ended on.
 */
export class CatalogueHostState extends PageState<CatalogueHostArgs> {
  protected readonly lifecycle = LifecycleLog.page(this.widget.logName);
  _categoryList: CategoryModel[] = [];
  _tabController = new TabController(0);
  readonly pageController = new PageViewController();
  /** Where the pages stand, in pages; fractional while they move. */
  position = 0;
  private _stopListening: (() => void) | null = null;

  override initState(): void {
    this._categoryList = IndustryDao.getCategoryModelsSel();
    const start = Math.min(IndustryDao.getSelectCategoryId() ?? 0, Math.max(0, this._categoryList.length - 1));
    this._tabController = new TabController(this._categoryList.length, start);
    this.pageController.page = start;
    this.position = start;
    this._stopListening = this._tabController.subscribe(this._onTab);
  }

  override dispose(): void {
    this._stopListening?.();
    eventBus.fire(new EventCategoryTitle(this._tabController.index, this._categoryList));
    this._tabController.dispose();
  }

  /** Whether the body of page i is mounted: the one shown, the one sliding in, and the tab chosen. */
  isMounted(i: number): boolean {
    return i === this._tabController.index || Math.abs(i - this.position) < 1;
  }

  /** A tab was tapped: the pages follow; a far tab is reached at once, so the bodies between never load. */
  private readonly _onTab = (): void => {
    const index = this._tabController.index;
    if (index === this.pageController.page) return;
    if (Math.abs(index - this.pageController.page) === 1) this.pageController.animateToPage(index, SLIDE_MS);
    else this.pageController.jumpToPage(index);
    this.setState();
  };

  onScrollPosition(position: number): void {
    const before = [Math.floor(this.position), Math.ceil(this.position)];
    this.position = position;
    const after = [Math.floor(position), Math.ceil(position)];
    if (before[0] !== after[0] || before[1] !== after[1]) this.setState();
  }

  /** A swipe settled on a page: its subject becomes the selected tab. */
  onPageChanged(page: number): void {
    this._tabController.index = page;
    this.setState(() => (this.position = page));
  }
}
