import { ExamKeyModel } from '../model/home/exam_key_model';
import { CategoryModel } from '../model/industry/category_model';
import type { JsonValue } from '../model/json/json_value';
import { RecordList } from '../model/record_list';
import { MyUtil } from '../util/my_util';
import { SpJsonUtil } from '../util/sp_json_util';
import { SpUtil } from '../util/sp_util';
import { StoreKeys } from '../util/store_keys';

const readCategories = (json: JsonValue): CategoryModel[] => RecordList.read(json, CategoryModel.fromJson);

/**
 * What the device keeps of the exam and subject choice. The study tab reads it
 * on the first screen; the catalogue's requests load apart, with the selection pages.
 */
export class SelectionStore {
  static saveExamKey(examKey: ExamKeyModel): void {
    SpJsonUtil.write(StoreKeys.exam, examKey);
  }

  /** The chosen exam; null when none is stored or the stored record is damaged (the reader then sends the learner to the exam selection). */
  static getExamKey(): ExamKeyModel | null {
    return SpJsonUtil.read(StoreKeys.exam, ExamKeyModel.fromJson);
  }

  static saveCategoryModels(list: readonly CategoryModel[]): void {
    SpJsonUtil.write(StoreKeys.subjects, list);
  }

  /** The stored subjects of the chosen exam; empty when none are stored or the stored list is damaged. */
  static getCategoryModels(): CategoryModel[] {
    return SpJsonUtil.read(StoreKeys.subjects, readCategories) ?? [];
  }

  /** The chosen ones among the stored subjects. */
  static getCategoryModelsSel(): CategoryModel[] {
    return MyUtil.getSelList(SelectionStore.getCategoryModels());
  }

  static saveSelectCategoryId(index: number): void {
    void SpUtil.setInt(StoreKeys.subjectIndex, index);
  }

  /**
   * The stored position of the current subject among the chosen ones, or null.
   * A position outside the stored chosen subjects also reads as null, so that
   * every reader, which takes 0 for null, lands on the first chosen subject.
   */
  static getSelectCategoryId(): number | null {
    const index = SpUtil.getInt(StoreKeys.subjectIndex);
    if (index === undefined) return null;
    return index >= 0 && index < SelectionStore.getCategoryModelsSel().length ? index : null;
  }
}
