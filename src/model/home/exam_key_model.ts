/*
 * Keeps the ids and names of one exam and its industry as four texts and converts them to and from
 * JSON.
 */
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** The chosen exam, as the device keeps it. */
export class ExamKeyModel implements JsonWritable {
  /**
   * All four parameters are strings, so swapped arguments still compile. The order is exam id,
   * exam name, industry id, industry name, and fromJson depends on it.
   */
  constructor(
    public examId = '',
    public examName = '',
    public industryId = '',
    public industryName = '',
  ) {}

  /** All four keys must be texts. */
  static readonly fromJson = (json: JsonValue): ExamKeyModel => {
    const r = JsonReader.of(json);
    return new ExamKeyModel(
      r.requireText('examId'),
      r.requireText('examName'),
      r.requireText('industryId'),
      r.requireText('industryName'),
    );
  };

  /**
   * Writes the same four keys that fromJson requires; renaming one here would make the stored
   * choice unreadable.
   */
  toJson(): JsonOut {
    return new JsonWriter()
      .put('examId', this.examId)
      .put('examName', this.examName)
      .put('industryId', this.industryId)
      .put('industryName', this.industryName)
      .build();
  }
}
