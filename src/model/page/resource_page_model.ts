import { JsonReader, type JsonElementReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** One page of a paged list; the caller names how its records are read. */
export class ResourcePageModel<T extends JsonWritable> implements JsonWritable {
  /** Page size. */
  size: number | null = null;
  /** Records in all pages. */
  total: number | null = null;
  /** Null when the reply had no "records", not an empty list. */
  records: T[] | null = null;
  /** Page number, from 1. */
  current: number | null = null;
  pages: number | null = null;

  static readonly fromJson = <T extends JsonWritable>(
    json: JsonValue,
    readRecord: JsonElementReader<T>,
  ): ResourcePageModel<T> => {
    const r = JsonReader.of(json);
    const page = new ResourcePageModel<T>();
    page.size = r.int('size');
    page.total = r.int('total');
    page.records = r.list('records', readRecord);
    page.current = r.int('current');
    page.pages = r.int('pages');
    return page;
  };

  toJson(): JsonOut {
    return new JsonWriter()
      .put('size', this.size)
      .put('total', this.total)
      .putPresent('records', this.records)
      .put('current', this.current)
      .put('pages', this.pages)
      .build();
  }
}
