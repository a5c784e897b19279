import { CourseDao } from '../../../dao/course_dao';
import type { CourseHandoutsModel } from '../../../model/course/course_handouts_model';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import { firstLoad } from '../../../util/page_steps';
import type { CourseHandoutsPageProps } from './course_handouts_page';
import { tabLoadLog } from './tab_load_log';

/** The handouts tab: the files of the playing video. */
export class CourseHandoutsPageState extends PageState<CourseHandoutsPageProps> {
  protected readonly lifecycle = LifecycleLog.page('courseHandoutsPage');
  /** The load has ended (the files, or none after a failure). */
  _loaded = false;
  _list: CourseHandoutsModel[] = [];

  override initState(): void {
    void firstLoad(
      this,
      () => CourseDao.listByVideo(this.widget.videoId),
      (done) => {
        if (done !== null) this._list = done.value;
        this._loaded = true;
      },
      { onError: tabLoadLog('courseHandoutsPage') },
    );
  }
}
