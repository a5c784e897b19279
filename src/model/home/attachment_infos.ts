/*
 * Reads and writes the small record that describes one attached file; ResourceModel uses it for
 * the entries of its attachment list.
 */
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** A file of a material. */
export class AttachmentInfos implements JsonWritable {
  name: string | null = null;
  /** The file's path on the file host. */
  path: string | null = null;
  /** Bytes. */
  size: number | null = null;

  /**
   * Passed without a call to the list reader in ResourceModel, which works because the body does
   * not use "this".
   */
  static readonly fromJson = (json: JsonValue): AttachmentInfos => {
    const r = JsonReader.of(json);
    const m = new AttachmentInfos();
    m.name = r.text('name');
    m.path = r.text('path');
    m.size = r.int('size');
    return m;
  };

  toJson(): JsonOut {
    return new JsonWriter().put('name', this.name).put('path', this.path).put('size', this.size).build();
  }
}
