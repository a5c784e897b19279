import { DOING_SIFT } from './sift_page_state';
import { SiftPageView } from './sift_page_view';

/** "热点试题": the subject's questions done most often. */
export default function DoingSiftPage() {
  return <SiftPageView kind={DOING_SIFT} page="DoingSiftPage" />;
}
