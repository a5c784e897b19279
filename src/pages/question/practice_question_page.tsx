import { usePageState } from '../../platform/use_page_state';
import { PracticeQuestionPageState } from './practice_question_page_state';
import QuestionPage from './question_page';

/** Today's daily practice of the current subject, in the practice host. */
export default function PracticeQuestionPage() {
  const state = usePageState((w, c) => new PracticeQuestionPageState(w, c), {});
  return <QuestionPage initData={state._initData} quesInit={state._quesInit} />;
}
