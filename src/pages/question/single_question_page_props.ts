import type { CtEnum } from '../../ienum/practice/ct_enum';
import type { OneDoSourceEnum } from '../../ienum/practice/one_do_source_enum';
import type { FirstTypeEnum } from '../../ienum/question/first_type_enum';

/** One question shown read-only under a title. */
export interface SingleQuestionPageProps {
  /** May be empty. */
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
