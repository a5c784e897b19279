/*
 * Reads a release record for the app, with flags, version text and platform, through one strict
 * `JsonReader`; there is no way back to JSON.
 */
import { DeviceTypeEnum } from '../../ienum/my/device_type_enum';
import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';

/** The latest released app version. */
export class VersionModel {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  /**
   * An integer, unlike the text ids of most neighbouring records.
   */
  id: number | null = null;
  type: DeviceTypeEnum | null = null;
  verify: boolean | null = null;
  renewal: boolean | null = null;
  /** The update is mandatory. */
  coercive: boolean | null = null;
  /** Dotted digits. */
  version: string | null = null;
  url: string | null = null;
  contact: string | null = null;
  /** Release notes. */
  content: string | null = null;

  static readonly fromJson = (json: JsonValue): VersionModel => {
    const r = JsonReader.of(json);
    const m = new VersionModel();
    AuditFields.read(r, m);
    m.id = r.int('id');
    // Null either when the key is absent or when the lookup finds no member for the name.
    m.type = r.byName('type', (n) => DeviceTypeEnum.getTypeEnum(n));
    m.verify = r.bool('verify');
    m.renewal = r.bool('renewal');
    // The flags have three states: an absent key gives null, not false, and 1 or "true" fails the
    // read.
    m.coercive = r.bool('coercive');
    m.version = r.text('version');
    m.url = r.text('url');
    m.contact = r.text('contact');
    m.content = r.text('content');
    return m;
  };
}
