import { DownloadDao } from '../../dao/download_dao';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import { LogUtil } from '../../util/log_util';
import { FilePreviewTasks, type PreviewResult } from './file_preview_tasks';
import type { ImagePreviewPageProps } from './image_preview_page';

/** The picture preview: a remote picture counts a view, and its download fetches it again. */
export class ImagePreviewPageState extends PageState<ImagePreviewPageProps> {
  protected readonly lifecycle = LifecycleLog.page('imagePreviewPage');
  readonly tasks = new FilePreviewTasks(this);
  /** The set-up task, started once. */
  _futureInit: Promise<PreviewResult> | null = null;
  loaded = false;

  override initState(): void {
    this._futureInit = this.tasks.start(
      () => this._initData(),
      () => (this.loaded = true),
    );
  }

  /** A failed counter is toasted; the picture shows all the same. */
  async _initData(): Promise<PreviewResult> {
    if (!this.widget.isNetwork) return { suc: true };
    return this.tasks.countView();
  }

  /** "下载" works at once: the picture is fetched again into the subject's folder. */
  _onTapFunRight(): void {
    LogUtil.d('imagePreviewPage 页面 -> 你点击了 下载 ===> ');
    const { name, type, url } = this.widget;
    void this.tasks.download(2, () => DownloadDao.downloadFile(dataUtilComm().dataModel, name, type, url));
  }
}
