/*
 * Reads one subject together with its list of columns; it has no `toJson`, so the record is only
 * ever read.
 */
import { ColumnModel } from '../home/column_model';
import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';

/** The learner's content of one subject: the columns that hold it. */
export class AssetVoModel {
  categoryId: number | null = null;
  categoryName: string | null = null;
  columnModels: ColumnModel[] | null = null;

  static readonly fromJson = (json: JsonValue): AssetVoModel => {
    const r = JsonReader.of(json);
    const m = new AssetVoModel();
    m.categoryId = r.int('categoryId');
    m.categoryName = r.text('categoryName');
    // Null means the key was missing or null, as opposed to an empty list, so callers need to
    // handle both.
    m.columnModels = r.list('columnModels', ColumnModel.fromJson);
    return m;
  };
}
