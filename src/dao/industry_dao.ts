import { ExamKeyModel } from '../model/home/exam_key_model';
import { StoreKeys } from '../util/store_keys';
import { CategoryModel } from '../model/industry/category_model';
import { ExamModel } from '../model/industry/exam_model';
import { IndustryModel } from '../model/industry/industry_model';
import type { JsonValue } from '../model/json/json_value';
import { RecordList } from '../model/record_list';
import { buildConfig } from '../util/build_config';
import { httpGET, httpPOST } from '../util/dao_util';
import { MyUtil } from '../util/my_util';
import { QueryUtil } from '../util/query_util';
import { SpJsonUtil } from '../util/sp_json_util';
import { SpUtil } from '../util/sp_util';

const readCategories = (json: JsonValue): CategoryModel[] => RecordList.read(json, CategoryModel.fromJson);

/** The industry, exam and subject choice: the server's catalogue and what the device keeps of the choice. */
export class IndustryDao {
  static async getIndustry(): Promise<IndustryModel[]> {
    const data = await httpGET('获取行业', QueryUtil.join('/exam/industry/app/list', [['groupId', buildConfig.groupId]]));
    return RecordList.orEmpty(data, IndustryModel.fromJson);
  }

  static async examByIndustryId(industryId: string): Promise<ExamModel[]> {
    const url = QueryUtil.join('/exam/exam/exam-by-industryId-app', [
      ['size', 1000],
      ['industryId', industryId],
    ]);
    return RecordList.orEmpty(await httpGET('根据行业获取考试', url), ExamModel.fromJson);
  }

  /** The categories below `parentId` (0: the exam's top level); null, not empty, when "data" is no list. */
  static async leafList(examId: string, { parentId = 0 }: { parentId?: number } = {}): Promise<CategoryModel[] | null> {
    const url = QueryUtil.join('/exam/category/leaf-list', [
      ['examId', examId],
      ['parentId', parentId],
    ]);
    return RecordList.orNull(await httpGET('获取考试下科目', url), CategoryModel.fromJson);
  }

  /** Tells the server the chosen subjects, the one at `index` among them as the current one. */
  static async settingChoose(list: readonly CategoryModel[], { index = 0 }: { index?: number } = {}): Promise<void> {
    await httpPOST('设置用户选择的科目', '/exam/category/setting-choose', { params: { categoryList: MyUtil.getSelectSubject(index, list) } });
  }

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
    return MyUtil.getSelList(IndustryDao.getCategoryModels());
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
    return index >= 0 && index < IndustryDao.getCategoryModelsSel().length ? index : null;
  }
}
