import type { JsonOut } from './json_value';

/** Builds a record's JSON object with its keys in the order they are put. */
export class JsonWriter {
  private readonly entries = new Map<string, JsonOut>();

  /** Always written; an empty value as null. */
  put(key: string, value: JsonOut | undefined): this {
    this.entries.set(key, value ?? null);
    return this;
  }

  /** Written only when there is a value. */
  putPresent(key: string, value: JsonOut | undefined): this {
    if (value !== null && value !== undefined) this.entries.set(key, value);
    return this;
  }

  build(): ReadonlyMap<string, JsonOut> {
    return this.entries;
  }
}
