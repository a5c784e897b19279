import type { JsonValue } from '../json/json_value';
import { QsPractice } from './qs_practice';
import { QuestionGroup } from './question_group';

/** A question group that lists question references only (chapters, paper details, daily practices, paper results). */
export class ContentPractice extends QuestionGroup<QsPractice> {
  static readonly fromJson = (json: JsonValue): ContentPractice =>
    QuestionGroup.readInto(new ContentPractice(), json, QsPractice.fromJson);
}
