import { CourseDao } from '../../dao/course_dao';
import { DownloadDao } from '../../dao/download_dao';
import { SubjectDao } from '../../dao/subject_dao';
import { AddFrequencyType } from '../../ienum/subject/add_frequency_type';
import { ImagePreviewPage, PdfPreviewPage, TxtPreviewPage } from '../../pages/lazy_pages';
import type { BuildContext } from '../../platform/build_context';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { MimeTypes } from '../../platform/mime_types';
import { PageState } from '../../platform/page_state';
import { buildConfig } from '../../util/build_config';
import { resultOf, type StepResult, tapTask } from '../../util/page_steps';
import { openWithApp } from '../../util/file_open_util';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { ToastUtil } from '../../util/toast_util';

export interface ResourceItemWidgetProps {
  title: string;
  /** Viewer count shown on the row. */
  watchTime: number;
  summary: string;
  /** The file's path on the file host. */
  path: string;
  id: string;
  /** A course handout rather than a material. */
  isCourse: boolean;
}

const OFFICE = ['doc', 'docx', 'xls', 'xlsx'];
const PICTURES = ['jpg', 'jpeg', 'png'];

/** The file type as the path writes it: the text after its last ".", or none. */
export function fileTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}

/** The last segment of a path on the file host. */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** One file row: opens PDF, pictures and text in the app's previews, and office files in another app. */
export class ResourceItemWidgetState extends PageState<ResourceItemWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('resourceItemWidget');

  /** One preview or one office file per tap sequence, until it is open. */
  readonly _onTapFun = (_context: BuildContext, fileType: string): void => {
    void this.tap.run(() => this._viewResFun(fileType));
  };

  /** File types compare in any case ("A.PDF" is a PDF). */
  _viewResFun(fileType: string): Promise<unknown> | undefined {
    const p = this.widget;
    const type = fileType.toLowerCase();
    LogUtil.d(`resourceItemWidget 组件 -> 查看资源 ===> ${p.title} : ${fileType}`);
    const args = {
      url: buildConfig.fileBaseUrl + p.path,
      name: p.title,
      type,
      isNetwork: true,
      id: p.id,
      isCourse: p.isCourse,
    };
    if (type === 'pdf') NavigatorUtil.push(this.context, <PdfPreviewPage {...args} />);
    else if (OFFICE.includes(type)) return this._showDocFun(fileType);
    else if (PICTURES.includes(type)) NavigatorUtil.push(this.context, <ImagePreviewPage {...args} />);
    else if (type === 'txt') NavigatorUtil.push(this.context, <TxtPreviewPage {...args} />);
    else ToastUtil.show(this.context, '不支持的文件类型');
    return undefined;
  }

  _showDocFun(fileType: string): Promise<unknown> {
    return tapTask(this, () => this._futureWord(fileType));
  }

  /**
   * Fetches the office file into the temporary directory, counts the view and
   * hands the copy to another app. A failed counter does not keep the file
   * shut: it opens, and the counter's failure is what the learner reads.
   */
  async _futureWord(fileType: string): Promise<StepResult> {
    const p = this.widget;
    // A record without a title names the copy after the file itself.
    const name = p.title === '' ? fileNameOf(p.path) : `${p.title}.${fileType}`;
    const file = await DownloadDao.downloadTemporaryFile(name, buildConfig.fileBaseUrl + p.path);
    const counted = await resultOf(() => this._countView());
    await openWithApp(file.path, MimeTypes.of(fileType));
    return counted;
  }

  private async _countView(): Promise<void> {
    const { id, isCourse } = this.widget;
    // Nothing to count for a record without an id.
    if (id === '') return;
    if (isCourse) await CourseDao.addFrequency(id);
    else await SubjectDao.addFrequency({ id, type: AddFrequencyType.watch_time });
  }
}
