import { ColumnTypeEnum } from '../../ienum/home/column_type_enum';
import type { ColumnModel } from '../../model/home/column_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { TabController } from '../../platform/tab_controller';
import { TabPages } from '../../widget/tab_pages';
import type { MorePageProps } from './more_page_props';

/** The column types a column list shows: papers, materials and course videos. */
const LISTED: readonly ColumnTypeEnum[] = [
  ColumnTypeEnum.paperLibrary,
  ColumnTypeEnum.materialInfo,
  ColumnTypeEnum.video,
];

/** The columns that get a tab, in list order; any other column gets neither tab nor view. */
export function listedColumns(columns: readonly ColumnModel[]): ColumnModel[] {
  return columns.filter((c) => c.type !== null && LISTED.includes(c.type));
}

/** A tabbed list of a subject's columns, one view per column. */
export class MorePageState extends PageState<MorePageProps> {
  protected readonly lifecycle = LifecycleLog.page('morePage');
  /** Fixed for the page's life, as its columns are. */
  readonly columns = listedColumns(this.widget.columns);
  /** One tab per column that takes part, the first selected. */
  readonly pages = new TabPages(this.columns.length, () => this.setState());

  get _tabController(): TabController {
    return this.pages.tabController;
  }

  override dispose(): void {
    this.pages.dispose();
  }
}
