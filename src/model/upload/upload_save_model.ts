import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** The three counters of a set or a subject: done, wrong, collected. */
export class UploadSaveModel implements JsonWritable {
  constructor(
    public dc = 0,
    public ec = 0,
    public cc = 0,
  ) {}

  /** All three counters must be there as integers. */
  static readonly fromJson = (json: JsonValue): UploadSaveModel => {
    const r = JsonReader.of(json);
    return new UploadSaveModel(r.requireInt('dc'), r.requireInt('ec'), r.requireInt('cc'));
  };

  toJson(): JsonOut {
    return new JsonWriter().put('dc', this.dc).put('ec', this.ec).put('cc', this.cc).build();
  }
}
