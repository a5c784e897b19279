import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import { usePageState } from '../../platform/use_page_state';
import QuestionExamPage from './question_exam_page';
import type { RecordsModel } from '../../model/subject/records_model';
import { RandomQuestionPageState } from './random_question_page_state';

export interface RandomQuestionPageProps {
  /** The random paper the catalogue has just generated, its questions included. */
  recordsModel: RecordsModel;
}

/** A random paper, as an exam without countdown. */
export default function RandomQuestionPage(props: RandomQuestionPageProps) {
  const state = usePageState((w, c) => new RandomQuestionPageState(w, c), props);
  return <QuestionExamPage initData={state._initData} quesInit={state._quesInit} type={QuestionTypeEnum.exam} />;
}
