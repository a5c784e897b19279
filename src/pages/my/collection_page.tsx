import { COLLECT_RECORDS } from './record_kind';
import { RecordPageView } from './record_page_view';

/** "我的收藏": the subject's collected questions, newest and by practice column. */
export default function CollectionPage() {
  return <RecordPageView kind={COLLECT_RECORDS} page="CollectionPage" />;
}
