import type { ColumnModel } from '../../model/home/column_model';
import type { BuildContext } from '../../platform/build_context';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { TabController } from '../../platform/tab_controller';
import { LogUtil } from '../../util/log_util';

export interface RecommendTabWidgetProps {
  /** The subject's recommended columns. */
  columns: readonly ColumnModel[];
  /** The subject those columns were loaded for. */
  categoryId: number;
}

/** At most this many columns get a tab; "更多" shows them all. */
const MAX_TABS = 3;

/**
 * The recommended block: one tab per column (at most three). The tabs are made
 * for a subject and kept while it stays the same (a pull hands the same
 * subject's columns again); a new subject makes them anew, at the first tab.
 */
export class RecommendTabWidgetState extends PageState<RecommendTabWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('recommendTabWidget');
  _tabs: readonly ColumnModel[] = [];
  _controller = new TabController(0);
  _tabIndex = 0;
  _categoryId = 0;
  /** Counts the sets of tabs made: a new set sets up new pages even where a tab stands where one stood. */
  generation = 0;

  constructor(widget: RecommendTabWidgetProps, context: BuildContext) {
    super(widget, context);
    this._makeTabs();
  }

  override updateWidget(widget: RecommendTabWidgetProps, context: BuildContext): void {
    super.updateWidget(widget, context);
    if (widget.categoryId !== this._categoryId) this._setUpData();
  }

  override dispose(): void {
    this._controller.dispose();
  }

  /** The tabs shown: the first columns. */
  get shownTabs(): readonly ColumnModel[] {
    return this._tabs.slice(0, MAX_TABS);
  }

  /** The learner changed the subject: new tabs for its columns. */
  private _setUpData(): void {
    this._controller.dispose();
    this._makeTabs();
    this.generation++;
  }

  private _makeTabs(): void {
    this._categoryId = this.widget.categoryId;
    this._tabs = this.widget.columns;
    this._tabIndex = 0;
    this._controller = new TabController(Math.min(this._tabs.length, MAX_TABS));
  }

  _onTapTab(index: number): void {
    LogUtil.d(`recommendTabWidget 组件 -> 你点击了标签 ===> ${index}`);
    if (index === this._tabIndex) return;
    this._controller.index = index;
    this.setState(() => (this._tabIndex = index));
  }
}
