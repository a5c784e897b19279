/*
 * Turns a login reply into a typed record and back. The audit fields are delegated to
 * `AuditFields` on both sides, reading before the record's own keys and writing ahead of them,
 * while the rest goes through the shared `JsonReader` and `JsonWriter`. Since the read is strict,
 * one mistyped key makes the whole login reply fail, including keys the app does not use.
 */
import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** The reply of a login; the app uses "token", "id", "name", "mobile" and "header". */
export class TokenModel implements JsonWritable {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  id: string | null = null;
  /**
   * An integer here, although `ChangeModel` reads the key of the same name as text; the two are
   * not interchangeable.
   */
  userType: number | null = null;
  name: string | null = null;
  mobile: string | null = null;
  header: string | null = null;
  sex: string | null = null;
  apiRoleName: string | null = null;
  userStatus: string | null = null;
  haveType: string | null = null;
  otherRoles: string | null = null;
  /** The session credential: never logged. */
  token: string | null = null;
  data: string | null = null;
  userTypes: string[] | null = null;
  /** Values of any type, copied item by item. */
  haveTypes: JsonValue[] | null = null;

  static readonly fromJson = (json: JsonValue): TokenModel => {
    const r = JsonReader.of(json);
    const m = new TokenModel();
    AuditFields.read(r, m);
    m.id = r.text('id');
    m.userType = r.int('userType');
    m.name = r.text('name');
    m.mobile = r.text('mobile');
    m.header = r.text('header');
    m.sex = r.text('sex');
    m.apiRoleName = r.text('apiRoleName');
    m.userStatus = r.text('userStatus');
    m.haveType = r.text('haveType');
    m.otherRoles = r.text('otherRoles');
    m.token = r.text('token');
    m.data = r.text('data');
    m.userTypes = r.textList('userTypes');
    // The identity reader checks only that the value is an array. Items of mixed types and nulls
    // pass through; the array is new, but objects inside it are still those of the decoded JSON.
    m.haveTypes = r.list('haveTypes', (v) => v);
    return m;
  };

  /**
   * The output contains `token`, so the no-logging rule covers this JSON too. A null `haveTypes`
   * drops its key, while a null `userTypes` is written as null.
   */
  toJson(): JsonOut {
    return AuditFields.write(new JsonWriter(), this)
      .put('id', this.id)
      .put('userType', this.userType)
      .put('name', this.name)
      .put('mobile', this.mobile)
      .put('header', this.header)
      .put('sex', this.sex)
      .put('apiRoleName', this.apiRoleName)
      .put('userStatus', this.userStatus)
      .put('haveType', this.haveType)
      .put('otherRoles', this.otherRoles)
      .put('token', this.token)
      .put('data', this.data)
      .put('userTypes', this.userTypes)
      .putPresent('haveTypes', this.haveTypes)
      .build();
  }
}
