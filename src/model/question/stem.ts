import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** One content piece of a stem, option, analysis or note. */
export class Stem implements JsonWritable {
  constructor(
    /** The content, HTML. */
    public vl: string | null = null,
    /** The content type; carried unchanged. */
    public tp: string | null = null,
  ) {}

  /** A property, not a method, so it can be handed to list readers as it is. */
  static readonly fromJson = (json: JsonValue): Stem => {
    const r = JsonReader.of(json);
    return new Stem(r.text('vl'), r.text('tp'));
  };

  toJson(): JsonOut {
    return new JsonWriter().put('vl', this.vl).put('tp', this.tp).build();
  }
}
