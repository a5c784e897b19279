import type { RankTypeEnum } from '../../ienum/my/rank_type_enum';
import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { CollectionTypeEnum } from '../../ienum/subject/collection_type_enum';
import { usePageState } from '../../platform/use_page_state';
import { CollectionQuestionPageState } from './collection_question_page_state';
import QuestionExamPage from './question_exam_page';

export interface CollectionQuestionPageProps {
  /** The chapter's or paper's id; sent as "collectId", and the open paper's collectId. */
  collectId: string;
  /** chapter from a chapter node, paper from a paper row. */
  collectionType: CollectionTypeEnum;
  /** The list the learner came from: error, collect or note; sent as "type". */
  rankType: RankTypeEnum;
}

/** The learner's wrong, collected or noted questions of one chapter or paper, with answers and analyses. */
export default function CollectionQuestionPage(props: CollectionQuestionPageProps) {
  const state = usePageState((w, c) => new CollectionQuestionPageState(w, c), props);
  return <QuestionExamPage initData={state._initData} quesInit={state._quesInit} type={QuestionTypeEnum.examEnd} />;
}
