import { CollectionTypeEnum } from '../../ienum/subject/collection_type_enum';
import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';
import { Stem } from './stem';

/** A learner's note on a question; also the body of a note upload. */
export class NoteModel implements JsonWritable {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  id: string | null = null;
  /** The note is public. */
  open: boolean | null = null;
  /** Kind of the noted set (chapter or paper). */
  type: CollectionTypeEnum | null = null;
  relationId: string | null = null;
  relationName: string | null = null;
  content: string | null = null;
  /** Review state, carried. */
  verify: number | null = null;
  questionId: string | null = null;
  /** The subject id, as text in this record. */
  categoryId: string | null = null;
  /** The noted question's stem. */
  stem: Stem[] | null = null;
  createName: string | null = null;
  createHeader: string | null = null;

  static readonly fromJson = (json: JsonValue): NoteModel => NoteModel.readInto(new NoteModel(), JsonReader.of(json));

  /** Fills the note's own keys; `NoteVoModel` reads its extra keys after them. */
  protected static readInto<N extends NoteModel>(m: N, r: JsonReader): N {
    AuditFields.read(r, m);
    m.id = r.text('id');
    m.open = r.bool('open');
    m.type = r.byName('type', (n) => CollectionTypeEnum.getTypeEnum(n));
    m.relationId = r.text('relationId');
    m.relationName = r.text('relationName');
    m.content = r.text('content');
    m.verify = r.int('verify');
    m.questionId = r.text('questionId');
    m.categoryId = r.text('categoryId');
    m.stem = r.list('stem', Stem.fromJson);
    m.createName = r.text('createName');
    m.createHeader = r.text('createHeader');
    return m;
  }

  /** A map, so it can go as a request body as it is. */
  toJson(): ReadonlyMap<string, JsonOut> {
    return this.writer().build();
  }

  protected writer(): JsonWriter {
    return AuditFields.write(new JsonWriter(), this)
      .put('id', this.id)
      .put('open', this.open)
      .putPresent('type', this.type?.name)
      .put('relationId', this.relationId)
      .put('relationName', this.relationName)
      .put('content', this.content)
      .put('verify', this.verify)
      .put('questionId', this.questionId)
      .put('categoryId', this.categoryId)
      .putPresent('stem', this.stem)
      .put('createName', this.createName)
      .put('createHeader', this.createHeader);
  }
}
