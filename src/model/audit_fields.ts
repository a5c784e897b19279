import type { JsonReader } from './json/json_reader';
import type { JsonWriter } from './json/json_writer';

/** The four bookkeeping keys that lead most server records. */
export interface Audited {
  createdTime: string | null;
  modifyTime: string | null;
  createdBy: string | null;
  modifyBy: string | null;
}

/** Reads and writes the bookkeeping keys in the server's order. */
export class AuditFields {
  static read(r: JsonReader, m: Audited): void {
    m.createdTime = r.text('createdTime');
    m.modifyTime = r.text('modifyTime');
    m.createdBy = r.text('createdBy');
    m.modifyBy = r.text('modifyBy');
  }

  static write(w: JsonWriter, m: Audited): JsonWriter {
    return w
      .put('createdTime', m.createdTime)
      .put('modifyTime', m.modifyTime)
      .put('createdBy', m.createdBy)
      .put('modifyBy', m.modifyBy);
  }
}
