import { usePageState } from '../../platform/use_page_state';
import { FontUtil } from '../../util/font_util';
import { px20, px32 } from '../../util/px';
import { css } from '../../util/text_style';
import { showNoData } from '../../util/view_util';
import { FilePreviewFrame } from './file_preview_frame';
import type { FilePreviewProps } from './file_preview_props';
import { TxtPreviewPageState } from './txt_preview_page_state';

export type TxtPreviewPageProps = FilePreviewProps;

/** A text file's whole text, scrolling; "暂无数据" for an empty file. */
export default function TxtPreviewPage(props: TxtPreviewPageProps) {
  const state = usePageState((w, c) => new TxtPreviewPageState(w, c), props);
  return (
    <FilePreviewFrame
      page="TxtPreviewPage"
      context={state.context}
      props={props}
      loaded={state.loaded}
      onDownload={() => state._onTapFunRight()}
    >
      {state._txtContent === '' ? (
        showNoData()
      ) : (
        <div className="qh-scroll-fill">
          <div
            data-testid="txt-content"
            style={{
              padding: `${px20}px ${px20}px calc(${px20}px + env(safe-area-inset-bottom))`,
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              ...css(FontUtil.fontBlack1(px32)),
            }}
          >
            {state._txtContent}
          </div>
        </div>
      )}
    </FilePreviewFrame>
  );
}
