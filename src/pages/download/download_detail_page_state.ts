import { DownloadDao } from '../../dao/download_dao';
import type { LocalFileModel } from '../../model/download/local_file_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { firstLoad } from '../../util/page_steps';
import type { DownloadDetailPageProps } from './download_detail_page';

/** One subject's kept files, read once when the tab is built. */
export class DownloadDetailPageState extends PageState<DownloadDetailPageProps> {
  protected readonly lifecycle = LifecycleLog.page('downloadDetailPage');
  /** The folder's entries in the order the file system lists them. */
  _list: LocalFileModel[] = [];
  /** The load task, started once. */
  _futureInit: Promise<unknown> | null = null;
  loaded = false;

  override initState(): void {
    this._futureInit = this._initData();
  }

  /** A failure (no external storage) is toasted after the frame; the tab then shows "暂无数据". */
  async _initData(): Promise<void> {
    const { industryName, examName, categoryName } = this.widget;
    await firstLoad(
      this,
      () => DownloadDao.getLocalFiles({ categoryName, examName, industryName }),
      (done) => {
        if (done !== null) this._list = done.value;
        this.loaded = true;
      },
    );
  }
}
