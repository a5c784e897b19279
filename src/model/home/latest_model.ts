/*
 * Converts an exam's date record between JSON and a typed object. fromJson fills a new model key
 * by key and toJson writes the keys back, with AuditFields handling the shared fields in both.
 * Dates stay texts throughout, so parsing them and counting days is left to the code that uses the
 * model. One field takes a free-form JSON value and goes through without being interpreted.
 */
import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** The next exam date of an exam. */
export class LatestModel implements JsonWritable {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  id: string | null = null;
  examId: string | null = null;
  industryId: string | null = null;
  /**
   * An integer, unlike examId and industryId, which are texts.
   */
  categoryId: number | null = null;
  /** A date text; the study tab counts the days to it. */
  examDate: string | null = null;
  registrationDate: string | null = null;
  checkScoreDate: string | null = null;
  industryName: string | null = null;
  categoryName: string | null = null;
  examName: string | null = null;
  modifyName: string | null = null;
  /**
   * Taken from the JSON as it is, not worked out from examDate, so the number does not change as
   * days pass.
   */
  sinceDay: number | null = null;
  /**
   * Read separately from categoryId; neither is derived from the other, and nothing here makes
   * sure that the single id is in the list.
   */
  categoryIds: number[] | null = null;
  /** Any JSON value, kept as it came. */
  qcountMap: JsonValue = null;

  static readonly fromJson = (json: JsonValue): LatestModel => {
    const r = JsonReader.of(json);
    const m = new LatestModel();
    AuditFields.read(r, m);
    m.id = r.text('id');
    m.examId = r.text('examId');
    m.industryId = r.text('industryId');
    m.categoryId = r.int('categoryId');
    m.examDate = r.text('examDate');
    m.registrationDate = r.text('registrationDate');
    m.checkScoreDate = r.text('checkScoreDate');
    m.industryName = r.text('industryName');
    m.categoryName = r.text('categoryName');
    m.examName = r.text('examName');
    m.modifyName = r.text('modifyName');
    m.sinceDay = r.int('sinceDay');
    m.categoryIds = r.intList('categoryIds');
    // Read raw because the field has no fixed shape; code that uses it must test the type before
    // going into it.
    m.qcountMap = r.raw('qcountMap');
    return m;
  };

  /**
   * "qcountMap" is written with putPresent and the typed fields with put; keep that split when
   * adding a key.
   */
  toJson(): JsonOut {
    return AuditFields.write(new JsonWriter(), this)
      .put('id', this.id)
      .put('examId', this.examId)
      .put('industryId', this.industryId)
      .put('categoryId', this.categoryId)
      .put('examDate', this.examDate)
      .put('registrationDate', this.registrationDate)
      .put('checkScoreDate', this.checkScoreDate)
      .put('industryName', this.industryName)
      .put('categoryName', this.categoryName)
      .put('examName', this.examName)
      .put('modifyName', this.modifyName)
      .put('sinceDay', this.sinceDay)
      .put('categoryIds', this.categoryIds)
      .putPresent('qcountMap', this.qcountMap)
      .build();
  }
}
