/*
 * Reads one ranking row: which question it is, the start of its content, how often it was done,
 * missed and collected, and the set it comes from. Both enum fields arrive as names and go through
 * their enum's lookup, while the stem becomes a list of content pieces that are not joined here.
 */
import { CtEnum } from '../../ienum/practice/ct_enum';
import { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';
import { Stem } from '../question/stem';

/** One row of a subject's question ranking. */
export class RankErrorModel {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  /**
   * The row's own id is a number, while the ids of the question, exam and set are texts;
   * "questionId" is the one that names the question.
   */
  id: number | null = null;
  categoryId: number | null = null;
  examId: string | null = null;
  questionId: string | null = null;
  /** Given by member name here, unlike a question record. */
  type: FirstTypeEnum | null = null;
  questionSign: string | null = null;
  stem: Stem[] | null = null;
  doCount: number | null = null;
  errorCount: number | null = null;
  collectCount: number | null = null;
  /** Id, name and kind of the set the question belongs to. */
  collectId: string | null = null;
  collectName: string | null = null;
  collectType: CtEnum | null = null;

  static readonly fromJson = (json: JsonValue): RankErrorModel => {
    const r = JsonReader.of(json);
    const m = new RankErrorModel();
    m.createdTime = r.text('createdTime');
    m.modifyTime = r.text('modifyTime');
    m.id = r.int('id');
    m.categoryId = r.int('categoryId');
    m.examId = r.text('examId');
    m.questionId = r.text('questionId');
    // The lookup by name, not getFirstTypeByCode, which the question record uses for its numeric
    // "firstType".
    m.type = r.byName('type', (n) => FirstTypeEnum.getFirstType(n));
    m.questionSign = r.text('questionSign');
    m.stem = r.list('stem', Stem.fromJson);
    m.doCount = r.int('doCount');
    m.errorCount = r.int('errorCount');
    m.collectCount = r.int('collectCount');
    m.collectId = r.text('collectId');
    m.collectName = r.text('collectName');
    m.collectType = r.byName('collectType', (n) => CtEnum.getTypeEnum(n));
    return m;
  };
}
