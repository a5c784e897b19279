import { PageViewController } from '../platform/page_view_controller';
import { TabController } from '../platform/tab_controller';

/** How long a tap on a neighbouring tab slides the pages. */
const SLIDE_MS = 300;

/**
 * Tabs over side-by-side views that a tab tap or a swipe changes. The views are
 * not kept alive: only the one shown and the one sliding in are mounted, and a
 * far tab is reached at once, so the views between never load.
 */
export class TabPages {
  readonly tabController: TabController;
  readonly pageController = new PageViewController();
  /** Where the pages stand, in pages; fractional while they move. */
  position: number;
  private _stopListening: (() => void) | null = null;

  constructor(
    length: number,
    start: number,
    /** Rebuilds the owner (its setState). */
    private readonly rebuild: () => void,
  ) {
    this.tabController = new TabController(length, start);
    this.pageController.page = start;
    this.position = start;
  }

  /** Starts following the tab bar (the owner's set-up). */
  listen(): void {
    this._stopListening ??= this.tabController.subscribe(this._onTab);
  }

  /** Stops following and releases the controller (the owner's tear-down). */
  dispose(): void {
    this._stopListening?.();
    this._stopListening = null;
    this.tabController.dispose();
  }

  /** Whether the view of page i is mounted: the one shown, the one sliding in, and the tab chosen. */
  isMounted(i: number): boolean {
    return i === this.tabController.index || Math.abs(i - this.position) < 1;
  }

  private readonly _onTab = (): void => {
    const index = this.tabController.index;
    if (index === this.pageController.page) return;
    if (Math.abs(index - this.pageController.page) === 1) this.pageController.animateToPage(index, SLIDE_MS);
    else this.pageController.jumpToPage(index);
    this.rebuild();
  };

  onScrollPosition(position: number): void {
    const before = [Math.floor(this.position), Math.ceil(this.position)];
    this.position = position;
    const after = [Math.floor(position), Math.ceil(position)];
    if (before[0] !== after[0] || before[1] !== after[1]) this.rebuild();
  }

  /** A swipe settled on a page: it becomes the selected tab. */
  onPageChanged(page: number): void {
    this.tabController.index = page;
    this.position = page;
    this.rebuild();
  }
}
