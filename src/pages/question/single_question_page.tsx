import type { CtEnum } from '../../ienum/practice/ct_enum';
import type { OneDoSourceEnum } from '../../ienum/practice/one_do_source_enum';
import type { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import { usePageState } from '../../platform/use_page_state';
import QuestionExamPage from './question_exam_page';
import { SingleQuestionPageState } from './single_question_page_state';

/** One question shown read-only under a title. */
export interface SingleQuestionPageProps {
  /** May be empty; the empty text goes to the server as null. */
  collectId: string;
  /** The page title. */
  name: string;
  qid: string;
  /** The provisional type, corrected once the question has loaded. */
  firstType: FirstTypeEnum;
  ct: CtEnum;
  view: boolean;
  oneDoSource: OneDoSourceEnum;
}

/** A question of a list (notes, wrong questions, collections, rankings), in the review host. */
export default function SingleQuestionPage(props: SingleQuestionPageProps) {
  const state = usePageState((w, c) => new SingleQuestionPageState(w, c), props);
  return <QuestionExamPage initData={state._initData} quesInit={state._quesInit} type={QuestionTypeEnum.check} />;
}
