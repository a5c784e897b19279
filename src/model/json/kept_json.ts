import { JsonCodec } from './json_codec';
import { JsonTypeError } from './json_type_error';
import { JsonFraction, type JsonOut, type JsonValue } from './json_value';

/**
 * A body to be written later, kept as plain JSON without losing what the
 * encoder would have written: a decoded JSON object puts integer-like keys
 * (question ids) first, so every object is kept as its list of entries
 * (`{"m": [[key, value], ...]}`), a fraction as `{"f": value}`. `restore`
 * gives back a value that encodes to the very same text.
 */
export class KeptJson {
  static keep(value: JsonOut): JsonValue {
    return JsonCodec.fold<JsonValue>(value, {
      scalar: (v) => v,
      fraction: (f) => ({ f: f.value }),
      list: (items) => items,
      map: (entries) => ({ m: entries }),
    });
  }

  /** A kept object (a request body); throws a `JsonTypeError` on anything else. */
  static restoreMap(value: JsonValue): ReadonlyMap<string, JsonOut> {
    const restored = KeptJson.restore(value);
    if (!(restored instanceof Map)) throw new JsonTypeError('$', 'kept object', 'other');
    return restored as ReadonlyMap<string, JsonOut>;
  }

  /** Throws a `JsonTypeError` on anything `keep` does not make. */
  static restore(value: JsonValue, path = '$'): JsonOut {
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map((v, i) => KeptJson.restore(v, `${path}[${i}]`));
    const keys = Object.keys(value);
    if (keys.length === 1 && keys[0] === 'f' && typeof value.f === 'number') return new JsonFraction(value.f);
    const entries = value.m;
    if (keys.length !== 1 || !Array.isArray(entries)) throw new JsonTypeError(path, 'kept value', 'object');
    const map = new Map<string, JsonOut>();
    for (const entry of entries) {
      if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string')
        throw new JsonTypeError(path, 'kept entry', 'other');
      map.set(entry[0], KeptJson.restore(entry[1] ?? null, `${path}.${entry[0]}`));
    }
    return map;
  }
}
