/*
 * Converts one note-holding entry from and to JSON. Plain keys are checked by type, the kind is
 * looked up by name in `CollectionTypeEnum`, and two keys are carried through unchecked.
 */
import { CollectionTypeEnum } from '../../ienum/subject/collection_type_enum';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** A chapter or paper that holds notes. */
export class NoteChapterModel implements JsonWritable {
  relationName: string | null = null;
  relationId: string | null = null;
  type: CollectionTypeEnum | null = null;
  noteNum: number | null = null;
  /** Carried as it arrived. */
  label: JsonValue = null;
  parentId: string | null = null;
  id: string | null = null;
  /** Carried as it arrived. */
  children: JsonValue = null;

  static readonly fromJson = (json: JsonValue): NoteChapterModel => {
    const r = JsonReader.of(json);
    const m = new NoteChapterModel();
    m.relationName = r.text('relationName');
    m.relationId = r.text('relationId');
    // A name the lookup does not know gives null without an error, but a value that is not text
    // still fails.
    m.type = r.byName('type', (n) => CollectionTypeEnum.getTypeEnum(n));
    m.noteNum = r.int('noteNum');
    m.label = r.raw('label');
    m.parentId = r.text('parentId');
    m.id = r.text('id');
    // Not turned into `NoteChapterModel` instances, so code using it must check the shape itself.
    m.children = r.raw('children');
    return m;
  };

  /**
   * With a null `type` the key is left out, so an unknown name that was read is not written back.
   */
  toJson(): JsonOut {
    return new JsonWriter()
      .put('relationName', this.relationName)
      .put('relationId', this.relationId)
      .putPresent('type', this.type?.name)
      .put('noteNum', this.noteNum)
      .put('label', this.label)
      .put('parentId', this.parentId)
      .put('id', this.id)
      .put('children', this.children)
      .build();
  }
}
