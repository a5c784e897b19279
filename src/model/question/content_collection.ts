import type { JsonValue } from '../json/json_value';
import { PracticeQuestionModel } from './practice_question_model';
import { QuestionGroup } from './question_group';

/** A question group of a set, with its full questions. */
export class ContentCollection extends QuestionGroup<PracticeQuestionModel> {
  static readonly fromJson = (json: JsonValue): ContentCollection =>
    QuestionGroup.readInto(new ContentCollection(), json, PracticeQuestionModel.fromJson);
}
