import type { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import { usePageState } from '../../platform/use_page_state';
import { QuestionExamPageState } from './question_exam_page_state';
import { QuestionHostView } from './question_host_view';
import type { QuestionHostProps } from './question_host_state';

export interface QuestionExamPageProps extends QuestionHostProps {
  /** exam, examEnd, check or dailyRecord, fixed for the host. */
  type: QuestionTypeEnum;
}

/** The exam and review host. */
export default function QuestionExamPage(props: QuestionExamPageProps) {
  const state = usePageState((w, c) => new QuestionExamPageState(w, c), props);
  if (!state.ready) return null;
  return <QuestionHostView state={state} page="QuestionExamPage" />;
}
