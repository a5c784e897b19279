import type { ColumnPositionEnum } from '../ienum/home/column_position_enum';
import { BannerModel } from '../model/home/banner_model';
import { CategoryRecordsModel } from '../model/home/category_records_model';
import { ColumnModel } from '../model/home/column_model';
import { LatestModel } from '../model/home/latest_model';
import type { ResourceModel } from '../model/home/resource_model';
import type { ResourcePageModel } from '../model/page/resource_page_model';
import { RecordList } from '../model/record_list';
import { buildConfig } from '../util/build_config';
import { httpGET } from '../util/dao_util';
import { JsonCodec } from '../model/json/json_codec';
import { isJsonObject, type JsonObject, type JsonValue } from '../model/json/json_value';
import { QueryUtil } from '../util/query_util';
import type { SelectionArgs } from './selection_args';

export interface MaterialPageArgs extends SelectionArgs {
  columnId: string;
  current: number;
  size: number;
}

/** The study tab and catalogue: statistics, columns, banners, the next exam date and materials. */
export class HomeDao {
  /** An empty record (every count null) when "data" is null. */
  static async categoryRecords({ categoryId, examId, industryCode }: SelectionArgs): Promise<CategoryRecordsModel> {
    const url = QueryUtil.join('/exam/records/category-records', [
      ['categoryId', categoryId],
      ['examId', examId],
      ['industryCode', industryCode],
    ]);
    const data = await httpGET('获取科目下做题数据', url);
    return data === null ? new CategoryRecordsModel() : CategoryRecordsModel.fromJson(data);
  }

  /** The position travels as its code text ("JGQY", "MSJX"). */
  static async columnByCategory({
    categoryId,
    columnPosition,
  }: {
    categoryId: number;
    columnPosition: ColumnPositionEnum;
  }): Promise<ColumnModel[]> {
    const url = QueryUtil.join('/exam/column/column-by-category', [
      ['categoryId', categoryId],
      ['groupId', buildConfig.groupId],
      ['columnPosition', columnPosition.code],
    ]);
    return RecordList.orEmpty(
      await httpGET('根据科目拉去栏目 并判断用户/机构是否有其权限，不登录也可', url),
      ColumnModel.fromJson,
    );
  }

  static async getBannerList(): Promise<BannerModel[]> {
    const data = await httpGET('获取广告列表', QueryUtil.join('/banners/list', [['positionCode', 'APP_CENTER_ADV']]));
    return RecordList.orEmpty(data, BannerModel.fromJson);
  }

  /**
   * An exam without a calendar entry answers null: that reads as an empty
   * record (no date, so a countdown of 0); "data" of another type still fails.
   */
  static async latestDate(examId: string): Promise<LatestModel> {
    const data = await httpGET(
      '根据考试id获取最近考试时间',
      QueryUtil.join('/exam/calendar/latest-date', [['examId', examId]]),
    );
    return data === null ? new LatestModel() : LatestModel.fromJson(data);
  }

  /** "data" must be an object. */
  static async materialByColumnId({
    categoryId,
    columnId,
    current,
    examId,
    industryCode,
    size,
  }: MaterialPageArgs): Promise<ResourcePageModel<ResourceModel>> {
    const url = QueryUtil.join('/material/info/material-by-columnId', [
      ['size', size],
      ['current', current],
      ['columnId', columnId],
      ['industryCode', industryCode],
      ['examId', examId],
      ['categoryId', categoryId],
    ]);
    // The material records' readers load with the first materials, off the study tab's start-up code.
    const [{ ResourceModel: Resource }, { ResourcePageModel: Page }, data] = await Promise.all([
      import('../model/home/resource_model'),
      import('../model/page/resource_page_model'),
      httpGET('根据栏目拉取资料列表', url),
    ]);
    return Page.fromJson(data, Resource.fromJson);
  }

  /**
   * The app configuration. The server sends it as a text whose key and value
   * are joined by a comma, so every "," becomes ":" before decoding; "data"
   * that already is an object is taken as it is. Text that still does not
   * decode to an object yields null, so the study tab shows its default.
   * Here with the tab's other reads, so its request leaves with them instead of waiting for the login code.
   */
  static async configDetail(): Promise<JsonObject | null> {
    const data = await httpGET('通过code获取详情2', '/user/sys/config/detail/app_config');
    return HomeDao.readConfigDetail(data);
  }

  private static readConfigDetail(data: JsonValue): JsonObject | null {
    if (isJsonObject(data)) return data;
    // Only a text can turn into an object: a list, number or flag never does.
    if (typeof data !== 'string') return null;
    try {
      const value = JsonCodec.decode(data.replaceAll(',', ':'));
      return isJsonObject(value) ? value : null;
    } catch (e) {
      if (e instanceof SyntaxError) return null;
      throw e;
    }
  }
}
