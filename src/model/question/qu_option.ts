import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';
import { Stem } from './stem';

/** One answer option of a question; the question record keeps its options raw and the question helpers read them with this. */
export class QuOption {
  /** The option's text. */
  content: Stem[] | null = null;
  /** The option's label (its letter); a number arrives as its decimal text. */
  option: string | null = null;

  static readonly fromJson = (json: JsonValue): QuOption => {
    const r = JsonReader.of(json);
    const m = new QuOption();
    m.content = r.list('content', Stem.fromJson);
    m.option = r.idText('option');
    return m;
  };
}
