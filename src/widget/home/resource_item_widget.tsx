import { CourseDao } from '../../dao/course_dao';
import { DownloadDao } from '../../dao/download_dao';
import { SubjectDao } from '../../dao/subject_dao';
import { AddFrequencyType } from '../../ienum/subject/add_frequency_type';
import { ImagePreviewPage, PdfPreviewPage, TxtPreviewPage } from '../../pages/lazy_pages';
import type { BuildContext } from '../../platform/build_context';
import { MimeTypes } from '../../platform/mime_types';
import { platform } from '../../platform/platform';
import { buildConfig } from '../../util/build_config';
import { messageOf } from '../../util/error_util';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { ToastUtil } from '../../util/toast_util';
import { RecommendItemWidget } from './recommend_item_widget';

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

/** The file type: the text after the last "." of the path, or none. */
export function fileTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}

/** Fetches an office file into the temporary directory, counts the view and hands the copy to another app. */
async function _futureWord(p: ResourceItemWidgetProps, type: string): Promise<{ suc: boolean; msg?: string }> {
  try {
    const file = await DownloadDao.downloadTemporaryFile(`${p.title}.${type}`, buildConfig.fileBaseUrl + p.path);
    if (p.isCourse) await CourseDao.addFrequency(p.id);
    else await SubjectDao.addFrequency({ id: p.id, type: AddFrequencyType.watch_time });
    await platform().fileOpener.openFile(file.path, MimeTypes.of(type));
    return { suc: true };
  } catch (e) {
    return { suc: false, msg: messageOf(e) };
  }
}

async function _showDocFun(context: BuildContext, p: ResourceItemWidgetProps, type: string): Promise<void> {
  const loading = ToastUtil.showLoadingDialog(context);
  const result = await _futureWord(p, type);
  loading.close();
  if (!result.suc) ToastUtil.show(context, result.msg ?? '未知错误，请重试');
}

/** One file row (a material or a course handout); its button opens the file. */
export function ResourceItemWidget(p: ResourceItemWidgetProps) {
  const type = fileTypeOf(p.path);
  const _onTapFun = (context: BuildContext, fileType: string): void => {
    LogUtil.d(`resourceItemWidget 组件 -> 查看资源 ===> ${p.title} : ${fileType}`);
    const args = { url: buildConfig.fileBaseUrl + p.path, name: p.title, type: fileType, isNetwork: true, id: p.id, isCourse: p.isCourse };
    if (fileType === 'pdf') NavigatorUtil.push(context, <PdfPreviewPage {...args} />);
    else if (OFFICE.includes(fileType)) void _showDocFun(context, p, fileType);
    else if (['jpg', 'jpeg', 'png'].includes(fileType)) NavigatorUtil.push(context, <ImagePreviewPage {...args} />);
    else if (fileType === 'txt') NavigatorUtil.push(context, <TxtPreviewPage {...args} />);
    else ToastUtil.show(context, '不支持的文件类型');
  };
  return (
    <RecommendItemWidget title={p.title} count={p.watchTime} subheading={p.summary} typeText={type} isPaper={false} isPrimary={false} btnText="观看" onTap={_onTapFun} path={p.path} />
  );
}
