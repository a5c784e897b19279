import { CourseDao } from '../../../dao/course_dao';
import type { NoteVideoModel } from '../../../model/course/note_video_model';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import { listLoad, PageLoad, type StepResult } from '../../../util/page_steps';
import { PagedList } from '../../../util/paged_list';
import type { NoteCoursePageProps } from './note_course_page';

/** The video notes of the notes tab, ten a page as the learner scrolls. */
export class NoteCoursePageState extends PageState<NoteCoursePageProps> {
  protected readonly lifecycle = LifecycleLog.page('noteCoursePage');
  readonly _list = new PagedList<NoteVideoModel>(this, {
    size: 10,
    fetch: async (current) => {
      const page = await CourseDao.notePageList(current);
      // Without a "total" the list runs until a short page, so no note is left out.
      return { records: page.records ?? [], total: page.total };
    },
  });
  _futureInit: Promise<StepResult | null> | null = null;
  loaded = false;
  private readonly _load = new PageLoad(this);

  override initState(): void {
    this._futureInit = listLoad(this._load, this._list, () => this.setState(() => (this.loaded = true)));
  }

  override dispose(): void {
    this._load.invalidate();
  }
}
