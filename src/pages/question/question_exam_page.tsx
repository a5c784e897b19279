import type { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import { usePageState } from '../../platform/use_page_state';
import { QuestionTitleExamWidget } from '../../widget/question/question_title_exam_widget';
import { QuestionExamPageState } from './question_exam_page_state';
import { QuestionHostView } from './question_host_view';
import type { QuestionHostProps } from './question_host_state';
import StemExamPage from './stem_exam_page';

export interface QuestionExamPageProps extends QuestionHostProps {
  /** exam, examEnd, check or dailyRecord, fixed for the host. */
  type: QuestionTypeEnum;
}

/** The exam and review host. */
export default function QuestionExamPage(props: QuestionExamPageProps) {
  const state = usePageState((w, c) => new QuestionExamPageState(w, c), props);
  const paper = state.paper;
  const title =
    paper === null ? null : (
      <QuestionTitleExamWidget {...state.titleBar} type={state.mode} ct={paper.ct} examTime={paper.examTime} />
    );
  return (
    <QuestionHostView
      state={state}
      page="QuestionExamPage"
      title={title}
      pageOf={(index) => <StemExamPage key={index} index={index} host={state} type={state.mode} />}
      onHandIn={() => void state._onTapFunJj()}
    />
  );
}
