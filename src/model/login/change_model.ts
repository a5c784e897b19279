/*
 * Holds the account, device and token fields of one reply and converts them from and to JSON.
 * `fromJson` reads them through a single `JsonReader`, so an absent key becomes null but a wrong
 * type fails the whole reply, even for a field nobody uses. `toJson` writes the same keys back in
 * the order they were read.
 */
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** The reply of a password change or reset; no caller reads its fields. */
export class ChangeModel implements JsonWritable {
  type: string | null = null;
  deviceType: string | null = null;
  deviceId: string | null = null;
  deviceName: string | null = null;
  devicePushId: string | null = null;
  userAccount: string | null = null;
  credential: string | null = null;
  code: string | null = null;
  userType: string | null = null;
  userTypes: string[] | null = null;
  userId: string | null = null;
  bindPhone: string | null = null;
  /**
   * Must arrive as a whole number within the safe integer range; 12.5 or the text "12" fails the
   * read.
   */
  groupId: number | null = null;
  token: string | null = null;
  accessToken: string | null = null;

  /**
   * An arrow function held in a static field that uses no `this`, so it can be passed around as a
   * plain reader callback.
   */
  static readonly fromJson = (json: JsonValue): ChangeModel => {
    const r = JsonReader.of(json);
    const m = new ChangeModel();
    m.type = r.text('type');
    m.deviceType = r.text('deviceType');
    m.deviceId = r.text('deviceId');
    m.deviceName = r.text('deviceName');
    m.devicePushId = r.text('devicePushId');
    m.userAccount = r.text('userAccount');
    m.credential = r.text('credential');
    m.code = r.text('code');
    m.userType = r.text('userType');
    // Null is accepted for the list but not for an item in it: `["a", null]` fails at
    // "$.userTypes[1]".
    m.userTypes = r.textList('userTypes');
    m.userId = r.text('userId');
    m.bindPhone = r.text('bindPhone');
    m.groupId = r.int('groupId');
    m.token = r.text('token');
    m.accessToken = r.text('accessToken');
    return m;
  };

  /**
   * Uses `put` throughout, so all keys appear even when nothing was read; a null `userTypes` is
   * written as null, not left out.
   */
  toJson(): JsonOut {
    return new JsonWriter()
      .put('type', this.type)
      .put('deviceType', this.deviceType)
      .put('deviceId', this.deviceId)
      .put('deviceName', this.deviceName)
      .put('devicePushId', this.devicePushId)
      .put('userAccount', this.userAccount)
      .put('credential', this.credential)
      .put('code', this.code)
      .put('userType', this.userType)
      .put('userTypes', this.userTypes)
      .put('userId', this.userId)
      .put('bindPhone', this.bindPhone)
      .put('groupId', this.groupId)
      .put('token', this.token)
      .put('accessToken', this.accessToken)
      .build();
  }
}
