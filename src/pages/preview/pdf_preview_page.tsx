import { usePageState } from '../../platform/use_page_state';
import { px20 } from '../../util/px';
import { showNoData } from '../../util/view_util';
import { FilePreviewFrame } from './file_preview_frame';
import type { FilePreviewProps } from './file_preview_props';
import { PdfPagesView } from './pdf_pages_view';
import { PdfPreviewPageState } from './pdf_preview_page_state';

export type PdfPreviewPageProps = FilePreviewProps;

/** A PDF's pages one under another, each fitted to the width. */
export default function PdfPreviewPage(props: PdfPreviewPageProps) {
  const state = usePageState((w, c) => new PdfPreviewPageState(w, c), props);
  return (
    <FilePreviewFrame
      page="PdfPreviewPage"
      context={state.context}
      props={props}
      loaded={state.loaded}
      onDownload={() => state._onTapFunRight()}
    >
      {state._filePath === '' ? (
        showNoData()
      ) : (
        <PdfPagesView path={state._filePath} inset={px20} onError={(e) => state._onViewerError(e)} />
      )}
    </FilePreviewFrame>
  );
}
