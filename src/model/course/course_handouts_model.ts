/*
 * Converts one handout record from JSON to a typed object and back. fromJson starts from a model
 * full of nulls and fills it through a JsonReader, while toJson writes the same keys through a
 * JsonWriter, with AuditFields adding the shared part on both sides.
 */
import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** A handout file of a video. */
export class CourseHandoutsModel implements JsonWritable {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  id: string | null = null;
  name: string | null = null;
  type: string | null = null;
  /**
   * Read as an integer, like downloadCount; both can be null, so arithmetic on them needs a check
   * first.
   */
  size: number | null = null;
  downloadCount: number | null = null;
  /** The file's path on the file host. */
  url: string | null = null;
  videoId: string | null = null;

  static readonly fromJson = (json: JsonValue): CourseHandoutsModel => {
    const r = JsonReader.of(json);
    const m = new CourseHandoutsModel();
    // Must get the same model that is returned, since the audit values are set on it in place.
    AuditFields.read(r, m);
    m.id = r.text('id');
    m.name = r.text('name');
    m.type = r.text('type');
    m.size = r.int('size');
    m.downloadCount = r.int('downloadCount');
    m.url = r.text('url');
    m.videoId = r.text('videoId');
    return m;
  };

  toJson(): JsonOut {
    return AuditFields.write(new JsonWriter(), this)
      .put('id', this.id)
      .put('name', this.name)
      .put('type', this.type)
      .put('size', this.size)
      .put('downloadCount', this.downloadCount)
      .put('url', this.url)
      .put('videoId', this.videoId)
      .build();
  }
}
