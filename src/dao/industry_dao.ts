import { CategoryModel } from '../model/industry/category_model';
import { JsonCodec } from '../model/json/json_codec';
import { JsonReader } from '../model/json/json_reader';
import { SpUtil } from '../util/sp_util';

/** The exam's subjects with their chosen flags, as JSON text. */
const SUBJECT_KEY = 'subject-key';
/** The position of the current subject among the chosen ones. */
const SELECT_SUB_ID_KEY = 'select-sub-id';

/** The industry, exam and subject choice: the server's catalogue and what the device keeps of the choice. */
export class IndustryDao {
  /** The stored subjects of the chosen exam; empty when none are stored or the stored text is damaged. */
  static getCategoryModels(): CategoryModel[] {
    const text = SpUtil.getString(SUBJECT_KEY);
    if (text === undefined) return [];
    try {
      const list = JsonCodec.decode(text);
      if (!Array.isArray(list)) return [];
      return list.map((item) => IndustryDao.readCategory(JsonReader.of(item)));
    } catch {
      // Text that is not a list of subjects reads as nothing stored.
      return [];
    }
  }

  /** The stored index of the current subject, or null. */
  static getSelectCategoryId(): number | null {
    return SpUtil.getInt(SELECT_SUB_ID_KEY) ?? null;
  }

  /** The fields the subject record holds so far; not chosen when "isSelect" is absent. */
  private static readCategory(r: JsonReader): CategoryModel {
    const m = new CategoryModel();
    m.id = r.int('id');
    m.name = r.text('name');
    m.isSelect = r.bool('isSelect') ?? false;
    return m;
  }
}
