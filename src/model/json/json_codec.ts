import { JsonTypeError } from './json_type_error';
import { JsonFraction, type JsonOut, type JsonValue, type JsonWritable } from './json_value';

/** What a fold makes of each kind of value; maps arrive with their entries already folded. */
export interface JsonFold<R> {
  scalar(v: null | boolean | number | string): R;
  fraction(v: JsonFraction): R;
  list(items: R[]): R;
  map(entries: [string, R][]): R;
}

function isWritable(v: object): v is JsonWritable {
  return typeof (v as Partial<JsonWritable>).toJson === 'function';
}

/** Walks a value to be written; records are replaced by their `toJson()`. */
function walk<R>(value: JsonOut, visit: JsonFold<R>): R {
  if (value === null || typeof value !== 'object') return visit.scalar(value);
  if (value instanceof JsonFraction) return visit.fraction(value);
  if (Array.isArray(value)) return visit.list((value as readonly JsonOut[]).map((v) => walk(v, visit)));
  if (value instanceof Map) {
    return visit.map([...(value as ReadonlyMap<string, JsonOut>)].map(([k, v]): [string, R] => [k, walk(v, visit)]));
  }
  if (isWritable(value)) return walk(value.toJson(), visit);
  return visit.map(
    Object.entries(value as { readonly [key: string]: JsonOut }).map(([k, v]): [string, R] => [k, walk(v, visit)]),
  );
}

function finite(n: number): number {
  if (!Number.isFinite(n)) throw new JsonTypeError('$', 'finite number', String(n));
  return n;
}

function fractionText(f: JsonFraction): string {
  const text = String(finite(f.value));
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

const jsonText: JsonFold<string> = {
  scalar: (v) => (typeof v === 'number' ? String(finite(v)) : JSON.stringify(v)),
  fraction: fractionText,
  list: (items) => `[${items.join(',')}]`,
  map: (entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`,
};

const plainText: JsonFold<string> = {
  scalar: (v) => (v === null ? 'null' : String(v)),
  fraction: fractionText,
  list: (items) => `[${items.join(', ')}]`,
  map: (entries) => `{${entries.map(([k, v]) => `${k}: ${v}`).join(', ')}}`,
};

/** JSON text in and out, and the plain text form that log lines show. */
export class JsonCodec {
  /** Compact JSON text, keys in their given order. */
  static encode(value: JsonOut): string {
    return walk(value, jsonText);
  }

  static decode(text: string): JsonValue {
    return JSON.parse(text) as JsonValue;
  }

  /** Folds a value bottom-up, records replaced by their `toJson()`. */
  static fold<R>(value: JsonOut, visit: JsonFold<R>): R {
    return walk(value, visit);
  }

  /** A number that keeps its fraction part ("37.0"). */
  static fractionText(value: JsonFraction): string {
    return fractionText(value);
  }

  /** `{key: value, ...}` and `[a, b]`, texts unquoted: for log lines only. */
  static plainText(value: JsonOut): string {
    return walk(value, plainText);
  }
}
