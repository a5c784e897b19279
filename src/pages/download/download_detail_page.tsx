import { usePageState } from '../../platform/use_page_state';
import { px20 } from '../../util/px';
import { hiSpace, showListEnd, showNoData } from '../../util/view_util';
import { Spinner } from '../../widget/spinner';
import { DownloadDetailPageState } from './download_detail_page_state';
import { DownloadDetailWidget } from './download_detail_widget';

export interface DownloadDetailPageProps {
  /** The three folder names: industry, exam and subject. */
  industryName: string;
  examName: string;
  categoryName: string;
}

/** A tab of the downloads page: the subject's kept files, then the list's end. */
export default function DownloadDetailPage(props: DownloadDetailPageProps) {
  const state = usePageState((w, c) => new DownloadDetailPageState(w, c), props);
  if (!state.loaded) {
    return (
      <div className="qh-center-fill">
        <Spinner />
      </div>
    );
  }
  if (state._list.length === 0) return showNoData();
  return (
    <div className="qh-scroll-fill" style={{ padding: `0 ${px20}px env(safe-area-inset-bottom)` }} role="list">
      {state._list.map((file) => (
        <div key={file.path} role="listitem">
          <DownloadDetailWidget file={file} />
          {hiSpace({ height: px20 })}
        </div>
      ))}
      {showListEnd()}
    </div>
  );
}
