import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { dataUtilComm } from '../../util/data_util';
import { px30 } from '../../util/px';
import { ChapterTitle2Widget } from '../../widget/chapter_title2_widget';
import { PageTitleWidget } from '../../widget/page_title_widget';
import { DownloadPage as DownloadPageRoute } from '../lazy_pages';
import DownloadDetailPage from './download_detail_page';
import { DownloadPageState } from './download_page_state';

/** "我的资料": the subject tabs over the kept files of the shown subject. */
export default function DownloadPage() {
  const state = usePageState((w, c) => new DownloadPageState(w, c), {});
  const subject = state.shownSubject;
  const model = dataUtilComm().dataModel;
  return (
    <div className="qh-page" data-page="DownloadPage" style={{ background: argb(Colors.pageBackground) }}>
      <PageTitleWidget title="我的资料" context={state.context} showIcon={false} />
      <div style={{ padding: `${px30}px 0`, flex: 'none' }}>
        <ChapterTitle2Widget
          tabController={state._tabController}
          categoryList={state._categoryList}
          onPage={<DownloadPageRoute />}
        />
      </div>
      {subject !== undefined && (
        // A tab's body is built afresh, and reads its folder again, each time its tab is shown.
        <DownloadDetailPage
          key={state._tabController.index}
          industryName={model.industryName}
          examName={model.examName}
          categoryName={subject.name ?? ''}
        />
      )}
    </div>
  );
}
