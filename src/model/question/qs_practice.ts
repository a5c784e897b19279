/*
 * Reads one entry of a group's question list into its id, sort position and score, leaving the
 * question's own content out of the record.
 */
import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';

/** A reference to one question of a group. */
export class QsPractice {
  id: string | null = null;
  sort: number | null = null;
  score: number | null = null;

  static readonly fromJson = (json: JsonValue): QsPractice => {
    const r = JsonReader.of(json);
    const m = new QsPractice();
    m.id = r.text('id');
    m.sort = r.int('sort');
    m.score = r.decimalFromText('score');
    return m;
  };
}
