import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** A learner's note on a course chapter. */
export class NoteVideoModel implements JsonWritable {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  id: string | null = null;
  /** The note is public. */
  open: boolean | null = null;
  /** The chapter's id and name. */
  relationId: string | null = null;
  relationName: string | null = null;
  /** HTML. */
  content: string | null = null;
  /** Review state; 0 for a new note. */
  verify: number | null = null;
  videoId: string | null = null;
  /** The subject id as a text, unlike the integer subject ids of other records. */
  categoryId: string | null = null;
  createName: string | null = null;
  /** The author's picture address. */
  createHeader: string | null = null;

  static readonly fromJson = (json: JsonValue): NoteVideoModel => {
    const r = JsonReader.of(json);
    const m = new NoteVideoModel();
    AuditFields.read(r, m);
    m.id = r.text('id');
    m.open = r.bool('open');
    m.relationId = r.text('relationId');
    m.relationName = r.text('relationName');
    m.content = r.text('content');
    m.verify = r.int('verify');
    m.videoId = r.text('videoId');
    m.categoryId = r.text('categoryId');
    m.createName = r.text('createName');
    m.createHeader = r.text('createHeader');
    return m;
  };

  /** The name the note pages know the reader by. */
  static readonly formJson = NoteVideoModel.fromJson;

  /** A map, so the note can be sent as a request body as it is. */
  toJson(): ReadonlyMap<string, JsonOut> {
    return AuditFields.write(new JsonWriter(), this)
      .put('id', this.id)
      .put('open', this.open)
      .put('relationId', this.relationId)
      .put('relationName', this.relationName)
      .put('content', this.content)
      .put('verify', this.verify)
      .put('videoId', this.videoId)
      .put('categoryId', this.categoryId)
      .put('createName', this.createName)
      .put('createHeader', this.createHeader)
      .build();
  }
}
