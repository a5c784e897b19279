import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** The agreement addresses of the group configuration. */
export interface AgreementLinks {
  /** The user agreement. */
  yhxy: string | null;
  /** The privacy policy. */
  ysxy: string | null;
}

/** The links of the group configuration. */
export class AppConfig implements JsonWritable {
  /** The privacy policy page. */
  ysxy: string | null = null;
  /** The user agreement page. */
  yhxy: string | null = null;
  /** The customer-service page; "customer-service-link" on the wire. */
  customerServiceLink: string | null = null;

  static readonly fromJson = (json: JsonValue): AppConfig => {
    const r = JsonReader.of(json);
    const m = new AppConfig();
    m.ysxy = r.text('ysxy');
    m.yhxy = r.text('yhxy');
    m.customerServiceLink = r.text('customer-service-link');
    return m;
  };

  toJson(): JsonOut {
    return new JsonWriter()
      .put('ysxy', this.ysxy)
      .put('yhxy', this.yhxy)
      .put('customer-service-link', this.customerServiceLink)
      .build();
  }
}
