import { WRONG_RECORDS } from './record_kind';
import { RecordPageView } from './record_page_view';

/** "我的错题": the subject's wrong questions, newest and by practice column. */
export default function WrongQuestionPage() {
  return <RecordPageView kind={WRONG_RECORDS} page="WrongQuestionPage" />;
}
