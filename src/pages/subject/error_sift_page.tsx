import { ERROR_SIFT } from './sift_page_state';
import { SiftPageView } from './sift_page_view';

/** "错题精选": the subject's questions answered wrongly most often. */
export default function ErrorSiftPage() {
  return <SiftPageView kind={ERROR_SIFT} page="ErrorSiftPage" />;
}
