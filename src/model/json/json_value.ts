/** A decoded JSON value, as the request layer hands it on. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** A record that knows its own JSON form (model classes). */
export interface JsonWritable {
  toJson(): JsonOut;
}

/**
 * A number that must keep a fraction part on the wire ("37.0"): JavaScript
 * numbers cannot tell 37 from 37.0 by themselves.
 */
export class JsonFraction {
  constructor(readonly value: number) {}
}

/**
 * What the encoder accepts. Maps keep their insertion order, which plain
 * objects do not for integer-like keys (ids), so id-keyed maps are `Map`s.
 */
export type JsonOut =
  | null
  | boolean
  | number
  | string
  | JsonFraction
  | JsonWritable
  | readonly JsonOut[]
  | ReadonlyMap<string, JsonOut>
  | { readonly [key: string]: JsonOut };

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
