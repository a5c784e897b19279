import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { PracticeModel } from '../../model/practice/practice_model';
import { usePageState } from '../../platform/use_page_state';
import QuestionExamPage from './question_exam_page';
import { RecordQuestionPageState } from './record_question_page_state';

export interface RecordQuestionPageProps {
  /** The past practice of the diary row. */
  practice: PracticeModel;
}

/** A past day's practice, read-only, above today's. */
export default function RecordQuestionPage(props: RecordQuestionPageProps) {
  const state = usePageState((w, c) => new RecordQuestionPageState(w, c), props);
  return <QuestionExamPage initData={state._initData} quesInit={state._quesInit} type={QuestionTypeEnum.dailyRecord} />;
}
