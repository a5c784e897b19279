import type { ColumnModel } from '../../model/home/column_model';
import type { BuildContext } from '../../platform/build_context';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { PageViewController } from '../../platform/page_view_controller';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { _endTabs, _iconUrls, _staTab, getOnPage } from './column_routing';

export interface TabWidgetProps {
  /** The subject's entry-grid columns, in server order. */
  columns: readonly ColumnModel[];
}

const PAGE_SIZE = 10;
const DOT_MOVE_MS = 300;

/** The tiles in order: the daily practice, the server's columns with their icons in turn, then the fixed five. */
export function gridTiles(columns: readonly ColumnModel[]): ColumnModel[] {
  columns.forEach((c, i) => (c.iconUrl = _iconUrls[i % _iconUrls.length] ?? ''));
  return [_staTab, ...columns, ..._endTabs];
}

/** The tiles in pages of ten. */
export function gridPages(tiles: readonly ColumnModel[]): ColumnModel[][] {
  const pages: ColumnModel[][] = [];
  for (let i = 0; i < tiles.length; i += PAGE_SIZE) pages.push(tiles.slice(i, i + PAGE_SIZE));
  return pages;
}

/** The entry grid: pages of ten tiles that the learner swipes through, with dots when there are several. */
export class TabWidgetState extends PageState<TabWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('tabWidget');
  /** The page shown. */
  _current = 0;
  // gridTiles sets each column's icon from its place: the same on every run, so a State made twice does no harm.
  _pages: ColumnModel[][] = gridPages(gridTiles(this.widget.columns));
  /** How many pages the last tiles gave. */
  _total = this._pages.length;
  readonly controller = new PageViewController();

  override updateWidget(widget: TabWidgetProps, context: BuildContext): void {
    const changed = widget.columns !== this.widget.columns;
    super.updateWidget(widget, context);
    if (changed) this._takeColumns();
  }

  /** New tiles; with fewer pages than before, the last page is the one shown. */
  private _takeColumns(): void {
    this._pages = gridPages(gridTiles(this.widget.columns));
    this._total = this._pages.length;
    if (this._current >= this._total) {
      this._current = this._total - 1;
      this.controller.jumpToPage(this._current);
    }
  }

  /** The carousel settled on a page (swipe or dot). */
  onPageChanged(page: number): void {
    this.setState(() => (this._current = page));
  }

  onTapDot(page: number): void {
    this.controller.animateToPage(page, DOT_MOVE_MS);
    this.onPageChanged(page);
  }

  _onTapFunDj(column: ColumnModel): void {
    LogUtil.d(`tabWidget 组件 -> 你点击了 ===> ${column.name ?? ''}`);
    const page = getOnPage(column);
    if (page !== null) void this.tap.run(() => NavigatorUtil.push(this.context, page));
  }
}
