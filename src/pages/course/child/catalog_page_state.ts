import { CourseDao } from '../../../dao/course_dao';
import { Selection } from '../../../dao/selection_args';
import type { CourseChapterModel } from '../../../model/course/course_chapter_model';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import { dataUtilComm } from '../../../util/data_util';
import type { CatalogPageProps } from './catalog_page';
import { loadTabList, type TabLoadResult } from './tab_load';

/** The catalog tab: the chapter tree of the course column. */
export class CatalogPageState extends PageState<CatalogPageProps> {
  protected readonly lifecycle = LifecycleLog.page('catalogPage', {
    initState: 'catalogPage 页面 -> initSate 方法执行 ===> ',
  });
  _futureInit: Promise<TabLoadResult> | null = null;
  /** The load's result once it has ended. */
  _result: TabLoadResult | null = null;
  _list: CourseChapterModel[] = [];
  /** The first frame after the load has not passed yet: the first chapter opens by itself. */
  _init = true;

  override initState(): void {
    this._list = [];
    this._init = true;
    this._futureInit = this._initData();
    void this._futureInit.then((r) => {
      this.setState(() => (this._result = r));
      // Cleared after that frame, without a rebuild.
      setTimeout(() => (this._init = false), 0);
    });
  }

  _initData(): Promise<TabLoadResult> {
    const args = { ...Selection.of(dataUtilComm().dataModel), columnId: this.widget.columnId };
    return loadTabList(
      this,
      'catalogPage',
      () => CourseDao.listByColumn(args),
      (list) => (this._list = list),
    );
  }
}
