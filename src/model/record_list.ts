import type { JsonElementReader } from './json/json_reader';
import { JsonTypeError } from './json/json_type_error';
import type { JsonValue } from './json/json_value';

/** A JSON array read as records, one reader call per element, in order. */
export class RecordList {
  /** The value must be an array; an element of the wrong shape fails the whole read. */
  static read<T>(value: JsonValue, read: JsonElementReader<T>): T[] {
    if (!Array.isArray(value)) throw new JsonTypeError('$', 'array', JsonTypeError.kindOf(value));
    return value.map((item, i) => {
      try {
        return read(item);
      } catch (e) {
        throw e instanceof JsonTypeError ? e.within(`$[${i}]`) : e;
      }
    });
  }

  /** A reply's "data" that is not a list holds no records. */
  static orEmpty<T>(value: JsonValue, read: JsonElementReader<T>): T[] {
    return RecordList.orNull(value, read) ?? [];
  }

  /** Null when the value is not a list, so a caller can tell "nothing" from "no records". */
  static orNull<T>(value: JsonValue, read: JsonElementReader<T>): T[] | null {
    return Array.isArray(value) ? RecordList.read(value, read) : null;
  }
}
