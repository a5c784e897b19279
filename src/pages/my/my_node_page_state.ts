import { ColumnTypeEnum } from '../../ienum/home/column_type_enum';
import type { ColumnModel } from '../../model/home/column_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { TabPages } from '../../widget/tab_pages';
import { ownTab } from './record_page_state';

let tabs: readonly ColumnModel[] | null = null;

/** The notes page's three fixed tabs, made at their first use. */
export function noteTabList(): readonly ColumnModel[] {
  tabs ??= [
    ownTab('最新笔记', ColumnTypeEnum.zx),
    ownTab('章节', ColumnTypeEnum.chapterPractice),
    ownTab('试卷', ColumnTypeEnum.paperLibrary),
  ];
  return tabs;
}

/** "我的笔记": the newest notes, and the notes grouped by chapter and by paper. */
export class MyNodePageState extends PageState {
  protected readonly lifecycle = LifecycleLog.page('myNodePage');
  readonly _tabList = noteTabList();
  readonly _tabs = new TabPages(this._tabList.length, () => this.setState());

  override dispose(): void {
    this._tabs.dispose();
  }
}
