import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';
import { QuestionCollectionModel } from '../question/question_collection_model';
import { PaperRecords } from './paper_records';
import { Records } from './records';

/** The result of a hand-in, and the structure of a handed-in paper. */
export class SubmitPaperModel {
  paperRecords: PaperRecords | null = null;
  /** The paper's groups with full questions. */
  collectStructure: QuestionCollectionModel | null = null;
  records: Records | null = null;

  static readonly fromJson = (json: JsonValue): SubmitPaperModel => {
    const r = JsonReader.of(json);
    const m = new SubmitPaperModel();
    m.paperRecords = r.object('paperRecords', PaperRecords.fromJson);
    m.collectStructure = r.object('collectStructure', QuestionCollectionModel.fromJson);
    m.records = r.object('records', Records.fromJson);
    return m;
  };
}
