import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** The learner's answer to one question, as the server keeps it. */
export class RecordModel implements JsonWritable {
  constructor(
    /** The learner's answer, as it arrived. */
    public as: JsonValue = null,
    /** The answer was right. */
    public rt: boolean | null = null,
    /** Moment of the answer, milliseconds since the epoch. */
    public t: number | null = null,
  ) {}

  static readonly fromJson = (json: JsonValue): RecordModel => {
    const r = JsonReader.of(json);
    return new RecordModel(r.raw('as'), r.bool('rt'), r.int('t'));
  };

  toJson(): JsonOut {
    return new JsonWriter().put('as', this.as).put('rt', this.rt).put('t', this.t).build();
  }
}
