import { CourseDao } from '../../dao/course_dao';
import { DownloadDao } from '../../dao/download_dao';
import { SubjectDao } from '../../dao/subject_dao';
import { AddFrequencyType } from '../../ienum/subject/add_frequency_type';
import type { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import { failureOf, resultOf, type StepResult, toastAfterFrame } from '../../util/page_steps';
import { NavigatorUtil } from '../../util/navigator_util';
import { ToastUtil } from '../../util/toast_util';
import type { FilePreviewProps } from './file_preview_props';

/** How a preview's set-up ended; a failure is toasted, and closes the page when `close`. */
export type PreviewResult = StepResult & { close?: boolean };

function failed(e: unknown, close: boolean): PreviewResult {
  return { ...failureOf(e), close };
}

/**
 * What the three previews share: the view counter, the temporary copy of a
 * remote file, the download with its counter and toasts, and the once-only
 * report of the set-up's end.
 */
export class FilePreviewTasks {
  private reported = false;

  constructor(private readonly state: PageState<FilePreviewProps>) {}

  private get props(): FilePreviewProps {
    return this.state.widget;
  }

  /** Starts the set-up task once; when it ends the page shows its content and the result is reported. */
  start(init: () => Promise<PreviewResult>, loaded: () => void): Promise<PreviewResult> {
    const task = init();
    void task.then((result) => {
      this.state.setState(loaded);
      this.report(result);
    });
    return task;
  }

  /** Counts a view: the handout's counter, or the material's watch counter. A failure is reported, the page stays. */
  countView(): Promise<PreviewResult> {
    const { id, isCourse } = this.props;
    return resultOf(async () => {
      if (isCourse) await CourseDao.addFrequency(id);
      else await SubjectDao.addFrequency({ id, type: AddFrequencyType.watch_time });
    });
  }

  /**
   * A remote file's temporary copy, then its view counter. A failed copy closes
   * the page; a failed counter does not hide the file that arrived.
   */
  async fetchCopy(): Promise<{ path: string | null; result: PreviewResult }> {
    const { name, type, url } = this.props;
    const copy = await resultOf(async (): Promise<StepResult<string>> => ({
      suc: true,
      data: (await DownloadDao.downloadTemporaryFile(`${name}.${type}`, url)).path,
    }));
    if (!copy.suc) return { path: null, result: { ...copy, close: true } };
    return { path: copy.data, result: await this.countView() };
  }

  /** A step after the copy failed: the page closes after its toast. */
  static closing(e: unknown): PreviewResult {
    return failed(e, true);
  }

  /**
   * After the frame that shows the result: the failure's toast and, when asked,
   * the closing of the page. Once per page, however often it is called or built.
   */
  report(result: PreviewResult): void {
    if (result.suc || this.reported) return;
    this.reported = true;
    toastAfterFrame(this.state, result.msg, () => {
      if (result.close === true) this.close();
    });
  }

  /**
   * Keeps a copy of a remote file (a kept file offers none): "开始下载" for
   * `seconds`, the material's download counter, the save, and the result's
   * toast while the page is open.
   */
  async download(seconds: number, save: () => Promise<boolean>): Promise<void> {
    if (!this.props.isNetwork) return;
    ToastUtil.show(this.state.context, '开始下载', { seconds });
    const msg = await this._futureDownload(save);
    if (this.state.mounted) ToastUtil.show(this.state.context, msg);
  }

  /** The download of the PDF and text pages: nothing until the file is there, then that copy is kept (not fetched again). */
  keepCopy(path: string): void {
    if (path === '') return;
    const { name, type } = this.props;
    void this.download(1, () => DownloadDao.fileMove(dataUtilComm().dataModel, path, name, type));
  }

  private async _futureDownload(save: () => Promise<boolean>): Promise<string> {
    const { id, isCourse } = this.props;
    const done = await resultOf(async (): Promise<StepResult<boolean>> => {
      if (!isCourse) await SubjectDao.addFrequency({ id, type: AddFrequencyType.download_time });
      return { suc: true, data: await save() };
    });
    if (!done.suc) return done.msg;
    return done.data ? '下载成功' : '下载失败';
  }

  /** Closes this page: its own route, even when something was opened above it meanwhile. */
  private close(): void {
    const { navigator, route } = this.state.context;
    if (route === null || !navigator.contains(route)) return;
    if (navigator.top === route) NavigatorUtil.pop(this.state.context);
    else navigator.removeRoute(route);
  }
}
