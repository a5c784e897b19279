import { JsonTypeError } from './json_type_error';
import { isJsonObject, type JsonObject, type JsonValue } from './json_value';

/** Reads one element of a list or one nested record; fails with a `JsonTypeError`. */
export type JsonElementReader<T> = (value: JsonValue) => T;

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * Strict typed access to one JSON object. An absent or null key reads as null;
 * a value of another JSON type fails the whole read with a `JsonTypeError`
 * that names the key.
 */
export class JsonReader {
  private constructor(
    private readonly obj: JsonObject,
    private readonly path: string,
  ) {}

  /** The value must be a JSON object. */
  static of(value: JsonValue | undefined, path = '$'): JsonReader {
    if (!isJsonObject(value)) throw new JsonTypeError(path, 'object', JsonTypeError.kindOf(value ?? null));
    return new JsonReader(value, path);
  }

  /** The key is there with a value other than null. */
  has(key: string): boolean {
    return this.value(key) !== null;
  }

  text(key: string): string | null {
    return this.typed(key, 'text', (v): v is string => typeof v === 'string');
  }

  int(key: string): number | null {
    return this.typed(key, 'integer', (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
  }

  bool(key: string): boolean | null {
    return this.typed(key, 'boolean', (v): v is boolean => typeof v === 'boolean');
  }

  /** Any JSON number, whole or not. */
  num(key: string): number | null {
    return this.typed(key, 'number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  requireText(key: string): string {
    return this.required(key, 'text', this.text(key));
  }

  requireInt(key: string): number {
    return this.required(key, 'integer', this.int(key));
  }

  requireBool(key: string): boolean {
    return this.required(key, 'boolean', this.bool(key));
  }

  /** A number given as a JSON number or as a numeric text ("2.5"). */
  decimalFromText(key: string): number | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v === 'number') return v;
    if (typeof v === 'string' && DECIMAL_TEXT.test(v)) return Number(v);
    throw this.mismatch(key, 'decimal', v);
  }

  /**
   * A text that servers sometimes send as a JSON number (an id, an option's letter): a number
   * becomes its decimal text; any other type fails.
   */
  idText(key: string): string | null {
    const v = this.value(key);
    if (v === null || typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    throw this.mismatch(key, 'text', v);
  }

  /** The value as it arrived, of any type. */
  raw(key: string): JsonValue {
    return this.value(key);
  }

  textList(key: string): string[] | null {
    return this.list(key, (v) => JsonReader.element(v, 'text', (x): x is string => typeof x === 'string'));
  }

  intList(key: string): number[] | null {
    return this.list(key, (v) =>
      JsonReader.element(v, 'integer', (x): x is number => typeof x === 'number' && Number.isSafeInteger(x)),
    );
  }

  /** A JSON array read element by element, in order. */
  list<T>(key: string, read: JsonElementReader<T>): T[] | null {
    const v = this.value(key);
    if (v === null) return null;
    if (!Array.isArray(v)) throw this.mismatch(key, 'array', v);
    return v.map((item, i) => this.nested(`${key}[${i}]`, () => read(item)));
  }

  /** A nested record. */
  object<T>(key: string, read: JsonElementReader<T>): T | null {
    const v = this.value(key);
    if (v === null) return null;
    return this.nested(key, () => read(v));
  }

  /** An enumeration member given by its name; a name of no member reads as null. */
  byName<T>(key: string, lookup: (name: string) => T | null): T | null {
    const name = this.text(key);
    return name === null ? null : lookup(name);
  }

  private value(key: string): JsonValue {
    return Object.hasOwn(this.obj, key) ? (this.obj[key] ?? null) : null;
  }

  private typed<T extends JsonValue>(key: string, expected: string, ok: (v: JsonValue) => v is T): T | null {
    const v = this.value(key);
    if (v === null) return null;
    if (!ok(v)) throw this.mismatch(key, expected, v);
    return v;
  }

  private required<T>(key: string, expected: string, v: T | null): T {
    if (v === null) throw new JsonTypeError(`${this.path}.${key}`, expected, 'null');
    return v;
  }

  private nested<T>(key: string, read: () => T): T {
    try {
      return read();
    } catch (e) {
      throw e instanceof JsonTypeError ? e.within(`${this.path}.${key}`) : e;
    }
  }

  private mismatch(key: string, expected: string, v: JsonValue): JsonTypeError {
    return new JsonTypeError(`${this.path}.${key}`, expected, JsonTypeError.kindOf(v));
  }

  private static element<T extends JsonValue>(v: JsonValue, expected: string, ok: (x: JsonValue) => x is T): T {
    if (!ok(v)) throw new JsonTypeError('$', expected, JsonTypeError.kindOf(v));
    return v;
  }
}
