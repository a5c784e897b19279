import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { LogUtil } from '../../util/log_util';
import { FilePreviewTasks, type PreviewResult } from './file_preview_tasks';
import type { PdfPreviewPageProps } from './pdf_preview_page';

/** The PDF preview: a remote file is copied to the temporary directory first, and its download keeps that copy. */
export class PdfPreviewPageState extends PageState<PdfPreviewPageProps> {
  protected readonly lifecycle = LifecycleLog.page('pdfPreviewPage');
  readonly tasks = new FilePreviewTasks(this);
  /** The set-up task, started once. */
  _futureInit: Promise<PreviewResult> | null = null;
  /** The file shown: the temporary copy or the kept file; empty until it is there. */
  _filePath = '';
  loaded = false;

  override initState(): void {
    this._futureInit = this.tasks.start(
      () => this._initData(),
      () => (this.loaded = true),
    );
  }

  async _initData(): Promise<PreviewResult> {
    if (!this.widget.isNetwork) {
      this._filePath = this.widget.url;
      return { suc: true };
    }
    const { path, result } = await this.tasks.fetchCopy();
    if (path !== null) this._filePath = path;
    return result;
  }

  /** The viewer could not draw the file: told once, and the page closes. */
  _onViewerError(e: unknown): void {
    LogUtil.d(`pdfPreviewPage 页面 -> PDF 显示失败 ===> ${String(e)}`);
    this.tasks.report(FilePreviewTasks.closing(e));
  }

  /** Nothing until the file is there; then the copy is kept, not fetched again. */
  _onTapFunRight(): void {
    LogUtil.d('pdfPreviewPage 页面 -> 你点击了 下载 ===> ');
    this.tasks.keepCopy(this._filePath);
  }
}
