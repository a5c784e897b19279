import { CategoryModel } from '../model/industry/category_model';
import { ExamModel } from '../model/industry/exam_model';
import { IndustryModel } from '../model/industry/industry_model';
import { RecordList } from '../model/record_list';
import { buildConfig } from '../util/build_config';
import { httpGET, httpPOST } from '../util/dao_util';
import { MyUtil } from '../util/my_util';
import { QueryUtil } from '../util/query_util';
import { SelectionStore } from './selection_store';

/** The industry, exam and subject choice: the server's catalogue, and (from SelectionStore) what the device keeps of the choice. */
export class IndustryDao extends SelectionStore {
  static async getIndustry(): Promise<IndustryModel[]> {
    const data = await httpGET(
      '获取行业',
      QueryUtil.join('/exam/industry/app/list', [['groupId', buildConfig.groupId]]),
    );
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
    await httpPOST('设置用户选择的科目', '/exam/category/setting-choose', {
      params: { categoryList: MyUtil.getSelectSubject(index, list) },
    });
  }
}
