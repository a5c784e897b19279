import { CourseDao } from '../../../dao/course_dao';
import { Selection } from '../../../dao/selection_args';
import type { CourseChapterModel } from '../../../model/course/course_chapter_model';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import { dataUtilComm } from '../../../util/data_util';
import { firstLoad } from '../../../util/page_steps';
import type { CatalogPageProps } from './catalog_page';
import { tabLoadLog } from './tab_load_log';

/** The catalog tab: the chapter tree of the course column. */
export class CatalogPageState extends PageState<CatalogPageProps> {
  protected readonly lifecycle = LifecycleLog.page('catalogPage', {
    initState: 'catalogPage 页面 -> initSate 方法执行 ===> ',
  });
  /** The load has ended (the chapters, or none after a failure). */
  _loaded = false;
  _list: CourseChapterModel[] = [];
  /** The first frame after the load has not passed yet: the first chapter opens by itself. */
  _init = true;

  override initState(): void {
    void this._initData().then(() => {
      // Cleared after that frame, without a rebuild.
      setTimeout(() => (this._init = false), 0);
    });
  }

  _initData(): Promise<void> {
    const args = { ...Selection.of(dataUtilComm().dataModel), columnId: this.widget.columnId };
    return firstLoad(
      this,
      () => CourseDao.listByColumn(args),
      (done) => {
        if (done !== null) this._list = done.value;
        this._loaded = true;
      },
      { onError: tabLoadLog('catalogPage') },
    );
  }
}
