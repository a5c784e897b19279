/*
 * Reads and writes the id and order number of one configuration entry, which ColumnModel nests in
 * its own JSON.
 */
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** One entry of a column's "configs"; carried so that it survives storage. */
export class ColumnConfigModel implements JsonWritable {
  id: string | null = null;
  sort: number | null = null;

  /**
   * ColumnModel passes this as a function to its list reader, so it must keep working without
   * "this".
   */
  static readonly fromJson = (json: JsonValue): ColumnConfigModel => {
    const r = JsonReader.of(json);
    const m = new ColumnConfigModel();
    m.id = r.text('id');
    m.sort = r.int('sort');
    return m;
  };

  toJson(): JsonOut {
    return new JsonWriter().put('id', this.id).put('sort', this.sort).build();
  }
}
