/*
 * Reads and writes a note with extra author keys, leaving the shared keys to the base class in
 * both directions.
 */
import { SexEnum } from '../../ienum/subject/sex_enum';
import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';
import type { JsonWriter } from '../json/json_writer';
import { NoteModel } from './note_model';

/** A note as listed under a question: the note's keys, then its author's. */
export class NoteVoModel extends NoteModel {
  /**
   * A separate key from the inherited `createdBy`; the two spellings must not be merged.
   */
  createBy: string | null = null;
  sex: SexEnum | null = null;
  /** Creation time as shown. */
  createTime: string | null = null;

  static override readonly fromJson = (json: JsonValue): NoteVoModel => {
    const r = JsonReader.of(json);
    // `readInto` returns the instance it was given, so the subclass type survives.
    const m = NoteModel.readInto(new NoteVoModel(), r);
    m.createBy = r.text('createBy');
    m.sex = r.byName('sex', (n) => SexEnum.getTypeEnum(n));
    m.createTime = r.text('createTime');
    return m;
  };

  /**
   * The inherited `toJson` calls this override, so it needs none itself.
   */
  protected override writer(): JsonWriter {
    return super
      .writer()
      .put('createBy', this.createBy)
      .putPresent('sex', this.sex?.name)
      .put('createTime', this.createTime);
  }
}
