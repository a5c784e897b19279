import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { QuestionCollectionModel } from '../../model/question/question_collection_model';
import type { SubmitPaperModel } from '../../model/upload/submit_paper_model';
import { usePageState } from '../../platform/use_page_state';
import { AnalysisQuestionPageState } from './analysis_question_page_state';
import QuestionExamPage from './question_exam_page';

export interface AnalysisQuestionPageProps {
  /** The hand-in reply, with the learner's records. */
  submitPaperModel: SubmitPaperModel;
  /** The paper's groups with their full questions. */
  collectStructure: QuestionCollectionModel;
  /** True: every question ("全部解析"); false: the wrong ones ("错题解析"). */
  all: boolean;
}

/** A handed-in paper under review, with answers and analyses. */
export default function AnalysisQuestionPage(props: AnalysisQuestionPageProps) {
  const state = usePageState((w, c) => new AnalysisQuestionPageState(w, c), props);
  return <QuestionExamPage initData={state._initData} quesInit={state._quesInit} type={QuestionTypeEnum.examEnd} />;
}
