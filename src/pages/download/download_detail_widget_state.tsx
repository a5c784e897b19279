import type { LocalFileModel } from '../../model/download/local_file_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { MimeTypes } from '../../platform/mime_types';
import { PageState } from '../../platform/page_state';
import { BottomSheetUtil } from '../../util/bottom_sheet_util';
import { openWithApp } from '../../util/file_open_util';
import { tapStep } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { ToastUtil } from '../../util/toast_util';
import { ImagePreviewPage, PdfPreviewPage, TxtPreviewPage } from '../lazy_pages';
import type { FilePreviewProps } from '../preview/file_preview_props';
import DownloadSharePage from './download_share_page';

export interface DownloadDetailWidgetProps {
  file: LocalFileModel;
}

/** Types compare in any case: "A.PDF" is a PDF. */
export function fileKind(file: LocalFileModel): string {
  return file.type.toLowerCase();
}

/** A kept file's row: "查看" opens it by its type, a long press offers it to share. */
export class DownloadDetailWidgetState extends PageState<DownloadDetailWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('downloadDetailWidget');

  /** "查看": the app's own preview of a picture, PDF or text; office files in another app; anything else is refused. */
  _onTapFunXz(): void {
    const file = this.widget.file;
    LogUtil.d(`downloadDetailWidget 组件 -> 你点击了 查看 ===> ${file.type}`);
    // A kept file: shown from its path, counted nowhere, not downloadable.
    const local: FilePreviewProps = {
      url: file.path,
      name: file.name,
      type: file.type,
      isNetwork: false,
      id: '',
      isCourse: false,
    };
    switch (fileKind(file)) {
      case 'pdf':
        void this.tap.run(() => NavigatorUtil.push(this.context, <PdfPreviewPage {...local} />));
        return;
      case 'doc':
      case 'docx':
      case 'xls':
      case 'xlsx':
        void tapStep(this, () => openWithApp(file.path, MimeTypes.of(file.type)), { box: false });
        return;
      case 'jpg':
      case 'jpeg':
      case 'png':
        void this.tap.run(() => NavigatorUtil.push(this.context, <ImagePreviewPage {...local} />));
        return;
      case 'txt':
        void this.tap.run(() => NavigatorUtil.push(this.context, <TxtPreviewPage {...local} />));
        return;
      default:
        ToastUtil.show(this.context, '不支持的文件类型');
    }
  }

  /** The share sheet for this row's file. */
  _onLongPress(): void {
    void this.tap.run(() =>
      BottomSheetUtil.show(this.context, 'DownloadSharePage', <DownloadSharePage file={this.widget.file} />),
    );
  }
}
