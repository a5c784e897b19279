import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { platform } from '../../platform/platform';
import { LogUtil } from '../../util/log_util';
import { FilePreviewTasks, type PreviewResult } from './file_preview_tasks';
import type { TxtPreviewPageProps } from './txt_preview_page';

/** The text preview: the file read whole as UTF-8. */
export class TxtPreviewPageState extends PageState<TxtPreviewPageProps> {
  protected readonly lifecycle = LifecycleLog.page('txtPreviewPage');
  readonly tasks = new FilePreviewTasks(this);
  /** The set-up task, started once. */
  _futureInit: Promise<PreviewResult> | null = null;
  /** The file read: the temporary copy or the kept file; empty until its text is there. */
  _filePath = '';
  _txtContent = '';
  loaded = false;

  override initState(): void {
    this._futureInit = this.tasks.start(
      () => this._initData(),
      () => (this.loaded = true),
    );
  }

  async _initData(): Promise<PreviewResult> {
    let path = this.widget.url;
    let result: PreviewResult = { suc: true };
    if (this.widget.isNetwork) {
      const copy = await this.tasks.fetchCopy();
      if (copy.path === null) return copy.result;
      path = copy.path;
      result = copy.result;
    }
    // Reading the device's copy, not a server step: a text that does not read closes the page.
    try {
      // Strict: bytes that are not UTF-8 fail instead of turning into replacement characters.
      this._txtContent = new TextDecoder('utf-8', { fatal: true }).decode(await platform().fileStore.read(path));
    } catch (e) {
      return FilePreviewTasks.closing(e);
    }
    this._filePath = path;
    return result;
  }

  /** Nothing until the text is there; then the copy is kept, not fetched again. */
  _onTapFunRight(): void {
    LogUtil.d('txtPreviewPage 页面 -> 你点击了 下载 ===> ');
    this.tasks.keepCopy(this._filePath);
  }
}
