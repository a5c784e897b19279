/*
 * Maps one question-and-answer record between JSON and a typed object. Its own keys are read
 * strictly by type, apart from `data`, which is taken over without a check. The audit fields pass
 * through `AuditFields` in both directions.
 */
import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** One frequently asked question of the customer-service page. */
export class AppListModel implements JsonWritable {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  id: string | null = null;
  type: string | null = null;
  /** The question. */
  name: string | null = null;
  answer: string | null = null;
  sort: number | null = null;
  remark: string | null = null;
  createdByName: string | null = null;
  /** Carried unchanged and written back as read. */
  data: JsonValue = null;

  static readonly fromJson = (json: JsonValue): AppListModel => {
    const r = JsonReader.of(json);
    const m = new AppListModel();
    AuditFields.read(r, m);
    m.id = r.text('id');
    m.type = r.text('type');
    m.name = r.text('name');
    m.answer = r.text('answer');
    m.sort = r.int('sort');
    m.remark = r.text('remark');
    m.createdByName = r.text('createdByName');
    // No type check, so no value of this key can fail the read. An object or array is kept by
    // reference, not copied: changing it here also changes the decoded JSON.
    m.data = r.raw('data');
    return m;
  };

  /**
   * An absent key is not told apart from a null one: a record read without `data` is written with
   * `"data":null`.
   */
  toJson(): JsonOut {
    return AuditFields.write(new JsonWriter(), this)
      .put('id', this.id)
      .put('type', this.type)
      .put('name', this.name)
      .put('answer', this.answer)
      .put('sort', this.sort)
      .put('remark', this.remark)
      .put('createdByName', this.createdByName)
      .put('data', this.data)
      .build();
  }
}
