import { JsonReader } from '../json/json_reader';
import { isJsonObject, type JsonValue } from '../json/json_value';
import { RecordModel } from '../question/record_model';

/** The learner's answer records of a handed-in paper, by question id. */
export class Records {
  /** In the order the decoded reply gives them. */
  data = new Map<string, RecordModel>();

  /** A "data" that is absent or not an object leaves the map empty. */
  static readonly fromJson = (json: JsonValue): Records => {
    const m = new Records();
    const data = JsonReader.of(json).raw('data');
    if (!isJsonObject(data)) return m;
    for (const [id, value] of Object.entries(data)) m.data.set(id, RecordModel.fromJson(value));
    return m;
  };
}
