import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** The carrier one-tap login settings of the group configuration. */
export class Yidun implements JsonWritable {
  constructor(
    /** The business id the one-tap SDK is initialised with. */
    public businessId: string | null = null,
  ) {}

  static readonly fromJson = (json: JsonValue): Yidun => new Yidun(JsonReader.of(json).text('businessId'));

  toJson(): JsonOut {
    return new JsonWriter().put('businessId', this.businessId).build();
  }
}
