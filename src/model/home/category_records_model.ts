/*
 * Holds a learner's counts for a subject and converts them from and to JSON. Unlike many of the
 * neighbouring models it has no audit fields, so the reader and writer are used directly. The
 * counts are copied one by one; no total or share is worked out from them.
 */
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** The learner's statistics in a subject; every count may be absent. */
export class CategoryRecordsModel implements JsonWritable {
  /** Questions done. */
  dc: number | null = null;
  /** Questions answered wrongly. */
  ec: number | null = null;
  /** Questions collected. */
  cc: number | null = null;
  /** Questions in the subject. */
  allCount: number | null = null;
  /**
   * Null means that no number was given, which differs from a count of 0; replace it before adding
   * or dividing.
   */
  todayCount: number | null = null;
  finishPaper: number | null = null;
  noteCount: number | null = null;

  /**
   * Each count is read on its own, so one that is absent does not keep the others from being
   * filled.
   */
  static readonly fromJson = (json: JsonValue): CategoryRecordsModel => {
    const r = JsonReader.of(json);
    const m = new CategoryRecordsModel();
    m.dc = r.int('dc');
    m.ec = r.int('ec');
    m.cc = r.int('cc');
    m.allCount = r.int('allCount');
    m.todayCount = r.int('todayCount');
    m.finishPaper = r.int('finishPaper');
    m.noteCount = r.int('noteCount');
    return m;
  };

  toJson(): JsonOut {
    return new JsonWriter()
      .put('dc', this.dc)
      .put('ec', this.ec)
      .put('cc', this.cc)
      .put('allCount', this.allCount)
      .put('todayCount', this.todayCount)
      .put('finishPaper', this.finishPaper)
      .put('noteCount', this.noteCount)
      .build();
  }
}
