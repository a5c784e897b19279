import type { ReactNode } from 'react';
import type { BuildContext } from '../../platform/build_context';
import { argb, Colors } from '../../util/colors';
import { downloadBtn } from '../../util/view_util';
import { PageTitleWidget } from '../../widget/page_title_widget';
import { Spinner } from '../../widget/spinner';
import type { FilePreviewProps } from './file_preview_props';

interface FilePreviewFrameProps {
  page: string;
  context: BuildContext;
  props: FilePreviewProps;
  /** The set-up has ended: the content shows instead of the spinner. */
  loaded: boolean;
  onDownload: () => void;
  children: ReactNode;
}

/** The frame of the three previews: the title bar ("下载" for a remote file only) over the spinner or the content. */
export function FilePreviewFrame({ page, context, props, loaded, onDownload, children }: FilePreviewFrameProps) {
  return (
    <div className="qh-page" data-page={page} style={{ background: argb(Colors.pageBackground) }}>
      <PageTitleWidget
        title={props.name}
        context={context}
        showIcon={props.isNetwork}
        icon={downloadBtn()}
        onTap={onDownload}
      />
      <div className="qh-preview-body">
        {loaded ? (
          children
        ) : (
          <div className="qh-center-fill">
            <Spinner />
          </div>
        )}
      </div>
    </div>
  );
}
