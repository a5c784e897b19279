/*
 * Reads and writes a configuration made of two optional nested records. A section that is absent
 * or null reads as null and is left out again on writing, so `{}` comes back as `{}`.
 */
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';
import { AppConfig } from './app_config';
import { Yidun } from './yidun';

/** The group configuration: one-tap login settings and the app's links. */
export class ConfigModel implements JsonWritable {
  yidun: Yidun | null = null;
  app_config: AppConfig | null = null;

  static readonly fromJson = (json: JsonValue): ConfigModel => {
    const r = JsonReader.of(json);
    const m = new ConfigModel();
    // Errors inside a section gain its key: a numeric `businessId` is reported at
    // "$.yidun.businessId".
    m.yidun = r.object('yidun', Yidun.fromJson);
    m.app_config = r.object('app_config', AppConfig.fromJson);
    return m;
  };

  toJson(): JsonOut {
    return new JsonWriter().putPresent('yidun', this.yidun).putPresent('app_config', this.app_config).build();
  }
}
