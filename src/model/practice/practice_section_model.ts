import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';
import { PracticeModel } from './practice_model';

/** One day of the daily-practice diary. */
export class PracticeSectionModel {
  /** The date shown for the row. */
  date: string | null = null;
  /** That day's practice, if any. */
  data: PracticeModel | null = null;

  static readonly fromJson = (json: JsonValue): PracticeSectionModel => {
    const r = JsonReader.of(json);
    const m = new PracticeSectionModel();
    m.date = r.text('date');
    m.data = r.object('data', PracticeModel.fromJson);
    return m;
  };
}
