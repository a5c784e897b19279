import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import { usePageState } from '../../platform/use_page_state';
import type { CtEnum } from '../../ienum/practice/ct_enum';
import type { CollectionTypeEnum } from '../../ienum/subject/collection_type_enum';
import { ChapterQuestionPageState } from './chapter_question_page_state';
import QuestionExamPage from './question_exam_page';
import QuestionPage from './question_page';

export interface ChapterQuestionPageProps {
  /** Chapter id, or the paper record id; sent as "id" of the question-set request. */
  id: string;
  /** Chapter id, or the paper id; the open paper's collectId. */
  collectId: string;
  /** chapter, paperRecordChapterPractice or paperRecordPaperLibrary. */
  ct: CtEnum;
  /** chapter or paper. */
  collectionType: CollectionTypeEnum;
  columnId: string;
  /** True: practice host, mode answer; false: exam host, mode exam. */
  practiceModel: boolean;
  /** Minutes of the countdown; 0 for chapters. */
  examTime: number;
}

/** A chapter or paper record, in the practice host or as an exam. */
export default function ChapterQuestionPage(props: ChapterQuestionPageProps) {
  const state = usePageState((w, c) => new ChapterQuestionPageState(w, c), props);
  if (props.practiceModel) return <QuestionPage initData={state._initData} quesInit={state._quesInit} />;
  return <QuestionExamPage initData={state._initData} quesInit={state._quesInit} type={QuestionTypeEnum.exam} />;
}
