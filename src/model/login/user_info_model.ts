import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** The logged-in learner as the device keeps it. */
export class UserInfoModel implements JsonWritable {
  constructor(
    public id = '',
    public name = '',
    public mobile = '',
    /** The address of the learner's picture. */
    public header = '',
  ) {}

  /** All four keys must be texts. */
  static readonly fromJson = (json: JsonValue): UserInfoModel => {
    const r = JsonReader.of(json);
    return new UserInfoModel(
      r.requireText('id'),
      r.requireText('name'),
      r.requireText('mobile'),
      r.requireText('header'),
    );
  };

  toJson(): JsonOut {
    return new JsonWriter()
      .put('id', this.id)
      .put('name', this.name)
      .put('mobile', this.mobile)
      .put('header', this.header)
      .build();
  }
}
