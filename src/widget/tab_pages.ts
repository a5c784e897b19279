import { PageViewController } from '../platform/page_view_controller';
import { TabController } from '../platform/tab_controller';

/** How long a tap on a neighbouring tab slides the pages. */
const SLIDE_MS = 300;

/**
 * The tabs of a page with one view per tab, switched by a tap on the tab bar or
 * a swipe. Only the view shown, and the one sliding in, is mounted: a tab that
 * leaves the screen loses its view, which is built afresh when it comes back.
 */
export class TabPages {
  readonly tabController: TabController;
  readonly pageController = new PageViewController();
  /** Where the pages stand, in pages; fractional while they move. */
  position = 0;
  private readonly stopListening: () => void;

  constructor(
    length: number,
    private readonly rebuild: () => void,
    /** The tab selected at first. */
    initialIndex = 0,
  ) {
    this.tabController = new TabController(length, initialIndex);
    this.pageController.page = initialIndex;
    this.position = initialIndex;
    this.stopListening = this.tabController.subscribe(this.onTab);
  }

  dispose(): void {
    this.stopListening();
    this.tabController.dispose();
  }

  isMounted(i: number): boolean {
    return i === this.tabController.index || Math.abs(i - this.position) < 1;
  }

  /** A tab was tapped: the pages follow; a far tab is reached at once, so the views between never load. */
  private readonly onTab = (): void => {
    const index = this.tabController.index;
    if (index === this.pageController.page) return;
    if (Math.abs(index - this.pageController.page) === 1) this.pageController.animateToPage(index, SLIDE_MS);
    else this.pageController.jumpToPage(index);
    this.rebuild();
  };

  readonly onScrollPosition = (position: number): void => {
    const changed =
      Math.floor(this.position) !== Math.floor(position) || Math.ceil(this.position) !== Math.ceil(position);
    this.position = position;
    if (changed) this.rebuild();
  };

  /** A swipe settled on a page: its tab becomes the selected one. */
  readonly onPageChanged = (page: number): void => {
    this.position = page;
    this.tabController.index = page;
    this.rebuild();
  };
}
