import { CourseDao } from '../../../dao/course_dao';
import type { CourseHandoutsModel } from '../../../model/course/course_handouts_model';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import type { CourseHandoutsPageProps } from './course_handouts_page';
import { loadTabList, type TabLoadResult } from './tab_load';

/** The handouts tab: the files of the playing video. */
export class CourseHandoutsPageState extends PageState<CourseHandoutsPageProps> {
  protected readonly lifecycle = LifecycleLog.page('courseHandoutsPage');
  _futureInit: Promise<TabLoadResult> | null = null;
  _result: TabLoadResult | null = null;
  _list: CourseHandoutsModel[] = [];

  override initState(): void {
    this._list = [];
    this._futureInit = loadTabList(
      this,
      'courseHandoutsPage',
      () => CourseDao.listByVideo(this.widget.videoId),
      (list) => (this._list = list),
    );
    void this._futureInit.then((r) => this.setState(() => (this._result = r)));
  }
}
