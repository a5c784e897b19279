import { useEffect, useState } from 'react';
import { CourseDao } from '../../../src/dao/course_dao';
import { HomeDao } from '../../../src/dao/home_dao';
import { IndustryDao } from '../../../src/dao/industry_dao';
import { ImagePreviewPage, PdfPreviewPage, TxtPreviewPage } from '../../../src/pages/lazy_pages';
import type { FilePreviewProps } from '../../../src/pages/preview/file_preview_props';
import { useBuildContext } from '../../../src/platform/build_context';
import { FilePath } from '../../../src/platform/file_path';
import { buildConfig } from '../../../src/util/build_config';
import { NavigatorUtil } from '../../../src/util/navigator_util';
import { PageTitleWidget } from '../../../src/widget/page_title_widget';

/** One remote file as a resource row would open it. */
interface Remote extends FilePreviewProps {
  label: string;
}

/** The preview a resource row opens for the type; none for office files, which go to another app. */
function open(props: FilePreviewProps) {
  switch (props.type.toLowerCase()) {
    case 'pdf':
      return <PdfPreviewPage {...props} />;
    case 'txt':
      return <TxtPreviewPage {...props} />;
    default:
      return <ImagePreviewPage {...props} />;
  }
}

/**
 * Browser tests only: the current subject's materials (its material column
 * "<subject>06") and the handouts of its first course video, each opening its
 * preview as the resource rows will, until those rows exist.
 */
export default function PreviewLauncherPage() {
  const context = useBuildContext();
  const [files, setFiles] = useState<Remote[] | null>(null);
  const [failure, setFailure] = useState('');

  useEffect(() => {
    // The stored selection, as the study tab reads it into the current one.
    const exam = IndustryDao.getExamKey();
    const categoryId = IndustryDao.getCategoryModelsSel()[IndustryDao.getSelectCategoryId() ?? 0]?.id ?? 0;
    const selection = { categoryId, examId: exam?.examId ?? '', industryCode: exam?.industryId ?? '' };
    Promise.all([
      HomeDao.materialByColumnId({ ...selection, columnId: `${categoryId}06`, current: 1, size: 20 }),
      CourseDao.listByVideo(`${categoryId}05-v1`),
    ]).then(
      ([materials, handouts]) => {
        const rows: Remote[] = [];
        for (const r of materials.records ?? []) {
          const path = r.attachmentInfos?.[0]?.path ?? '';
          const title = r.title ?? '';
          rows.push({
            label: title,
            url: buildConfig.fileBaseUrl + path,
            name: title,
            type: FilePath.extension(path),
            isNetwork: true,
            id: r.id ?? '',
            isCourse: false,
          });
        }
        for (const h of handouts) {
          const name = h.name ?? '';
          rows.push({
            label: `讲义：${name}`,
            url: buildConfig.fileBaseUrl + (h.url ?? ''),
            name,
            type: h.type ?? '',
            isNetwork: true,
            id: h.id ?? '',
            isCourse: true,
          });
        }
        setFiles(rows);
      },
      (e: unknown) => setFailure(String(e)),
    );
  }, []);

  return (
    <div className="qh-page" data-page="PreviewLauncherPage" style={{ overflowY: 'auto', display: 'block' }}>
      <PageTitleWidget title="远程文件" context={context} showIcon={false} />
      {failure !== '' && <p role="alert">{failure}</p>}
      <ul data-testid="remote-files">
        {(files ?? []).map(({ label, ...props }) => (
          <li key={props.id}>
            <button type="button" onClick={() => NavigatorUtil.push(context, open(props))} style={{ padding: 8 }}>
              {label}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
