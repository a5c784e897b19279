import { FirstTypeEnum } from '../../../ienum/question/first_type_enum';
import { combinationKind } from './combination_kind';
import { fillKind } from './fill_kind';
import { judgmentKind } from './judgment_kind';
import { multipleChoiceKind } from './multiple_choice_kind';
import type { QuestionKind } from './question_kind';
import { singleChoiceKind } from './single_choice_kind';
import { textKind } from './text_kind';

const KINDS: ReadonlyMap<FirstTypeEnum, QuestionKind> = new Map([
  [FirstTypeEnum.singleChoice, singleChoiceKind],
  [FirstTypeEnum.multipleChoice, multipleChoiceKind],
  [FirstTypeEnum.judgment, judgmentKind],
  [FirstTypeEnum.fill, fillKind],
  [FirstTypeEnum.text, textKind],
  [FirstTypeEnum.combination, combinationKind],
  [FirstTypeEnum.indefiniteMultipleChoice, multipleChoiceKind],
]);

/** The registry of question kinds, by the question's type. */
export class QuestionKinds {
  static of(type: FirstTypeEnum): QuestionKind {
    return KINDS.get(type) ?? singleChoiceKind;
  }
}
