import { JsonCodec } from '../model/json/json_codec';
import { JsonTypeError } from '../model/json/json_type_error';
import type { JsonOut, JsonValue } from '../model/json/json_value';
import { SpUtil } from './sp_util';

/** Records kept in the key-value store as JSON text. */
export class SpJsonUtil {
  /**
   * The record under `key`, or null when nothing is stored or the stored text
   * is damaged (not JSON, or not the record's shape): a page that reads it
   * then behaves as before the record was first stored, instead of failing.
   */
  static read<T>(key: string, read: (json: JsonValue) => T): T | null {
    const text = SpUtil.getString(key);
    if (text === undefined) return null;
    try {
      return read(JsonCodec.decode(text));
    } catch (e) {
      if (e instanceof SyntaxError || e instanceof JsonTypeError) return null;
      throw e;
    }
  }

  /** Stores the JSON text at once; the platform copy follows in the background. */
  static write(key: string, value: JsonOut): void {
    void SpUtil.setString(key, JsonCodec.encode(value));
  }
}
