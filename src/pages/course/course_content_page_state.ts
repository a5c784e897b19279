import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { TabController } from '../../platform/tab_controller';
import type { CourseContentPageProps } from './course_content_page';

/** The tab titles, in order. */
export const _list1: readonly string[] = ['目录', '讲义', '笔记'];

/** The tabbed lower part of the course detail page. */
export class CourseContentPageState extends PageState<CourseContentPageProps> {
  protected readonly lifecycle = LifecycleLog.page('courseContentPage');
  readonly _tabList: readonly string[] = _list1;
  readonly _tabController: TabController = new TabController(this._tabList.length);
  private _stopTabs: (() => void) | null = null;

  override initState(): void {
    this._stopTabs = this._tabController.subscribe(() => this.setState());
  }

  override dispose(): void {
    this._stopTabs?.();
    this._tabController.dispose();
  }

  readonly select = (index: number): void => {
    this._tabController.index = index;
  };
}
