/*
 * Converts one industry, with its exams nested inside, between decoded JSON and a typed record.
 * `fromJson` fills a fresh instance key by key, and a value of the wrong type throws before that
 * instance is returned, so callers never hold a half-filled record. `toJson` goes the other way,
 * and its put order becomes the key order of the output.
 */
import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';
import { ExamModel } from './exam_model';

/** An industry of the app's group, the top level of the catalogue. */
export class IndustryModel implements JsonWritable {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  id: string | null = null;
  name: string | null = null;
  serverName: string | null = null;
  sort: number | null = null;
  /** Picture address. */
  icon: string | null = null;
  examCount: number | null = null;
  exams: ExamModel[] | null = null;
  keyword: string | null = null;
  code: string | null = null;

  static readonly fromJson = (json: JsonValue): IndustryModel => {
    const r = JsonReader.of(json);
    const m = new IndustryModel();
    AuditFields.read(r, m);
    m.id = r.text('id');
    m.name = r.text('name');
    m.serverName = r.text('serverName');
    m.sort = r.int('sort');
    m.icon = r.text('icon');
    m.examCount = r.int('examCount');
    // A missing or null list stays null, while `[]` gives an empty array. One bad exam fails the
    // whole industry: an error at "$.id" in the third exam surfaces as "$.exams[2].id".
    m.exams = r.list('exams', ExamModel.fromJson);
    m.keyword = r.text('keyword');
    m.code = r.text('code');
    return m;
  };

  /**
   * Null exams leave their key out, whereas the other keys put here are written as null.
   */
  toJson(): JsonOut {
    return AuditFields.write(new JsonWriter(), this)
      .put('id', this.id)
      .put('name', this.name)
      .put('serverName', this.serverName)
      .put('sort', this.sort)
      .put('icon', this.icon)
      .put('examCount', this.examCount)
      .putPresent('exams', this.exams)
      .put('keyword', this.keyword)
      .put('code', this.code)
      .build();
  }
}
