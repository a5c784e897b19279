import type { CtEnum } from '../ienum/practice/ct_enum';
import { StoreKeys } from '../util/store_keys';
import type { OneDoSourceEnum } from '../ienum/practice/one_do_source_enum';
import { JsonCodec } from '../model/json/json_codec';
import { PracticeModel } from '../model/practice/practice_model';
import { PracticeSectionModel } from '../model/practice/practice_section_model';
import { SzInfoModel } from '../model/practice/sz_info_model';
import { PracticeQuestionModel } from '../model/question/practice_question_model';
import { httpDelete, httpGET, httpPOST } from '../util/dao_util';
import { LogMask } from '../util/log_mask';
import { LogUtil } from '../util/log_util';
import { QueryUtil } from '../util/query_util';
import { SpUtil } from '../util/sp_util';
import { RecordList } from '../model/record_list';
import { DaoData } from './dao_data';
import { Selection, type SelectionArgs } from './selection_args';

/** The daily practice, single questions, and the practice settings kept on the device. */
export class PracticeDao {
  static async todayPractice(a: { categoryId: number }): Promise<PracticeModel> {
    const url = QueryUtil.join('/exam/every-day-practice/today-practice', [['categoryId', a.categoryId]]);
    return PracticeModel.fromJson(await httpGET('今日每日一练', url));
  }

  /** The practices of the recent days, in the server's order. */
  static async sectionPractice(a: { categoryId: number }): Promise<PracticeSectionModel[]> {
    const url = QueryUtil.join('/exam/every-day-practice/section-practice', [['categoryId', a.categoryId]]);
    return RecordList.orEmpty(await httpGET('获取某个时间段的每日一练', url), PracticeSectionModel.fromJson);
  }

  /** One question to be shown; a null `cid` keeps only its separator in the query. */
  static async clientOneDo(
    a: SelectionArgs & { cid: string | null; ct: CtEnum; id: string; oneDoSource: OneDoSourceEnum; view: boolean },
  ): Promise<PracticeQuestionModel> {
    const data = await httpPOST('单道试题做题', '/exam/question/client-one-do', {
      contentType: 'application/x-www-form-urlencoded;',
      params: {
        id: a.id,
        oneDoSource: a.oneDoSource.name,
        ...Selection.body(a),
        ct: a.ct.name,
        view: a.view,
        cid: a.cid,
      },
    });
    return PracticeQuestionModel.fromJson(data);
  }

  /** Deletes the collection and answer records of a daily practice's question set. */
  static async delChapterCollect(a: SelectionArgs & { collectId: string }): Promise<boolean> {
    const body = {
      ...Selection.body(a),
      collectId: a.collectId,
      recordsType: 'everyday',
      type: 'all',
      haveCollect: true,
    };
    return DaoData.isTrue(
      await httpDelete(body, '删除试题集合 收藏记录 或者错题记录', '/exam/records/del-chapter-collect'),
    );
  }

  /** Deletes a past daily practice (a GET, with no body). */
  static async everyDayDelete(id: string): Promise<boolean> {
    return DaoData.isTrue(await httpGET('每日一练删除', `/exam/every-day-practice/delete/${QueryUtil.segment(id)}`));
  }

  /** The stored settings, or the defaults when none are stored or the stored text cannot be read. */
  static getSzInfo(): SzInfoModel {
    const text = SpUtil.getString(StoreKeys.practiceSettings);
    if (text === undefined) return new SzInfoModel();
    LogUtil.d(`获取保存的设置信息 ===> ${LogMask.text(text)}`);
    try {
      const json = DaoData.requireObject(JsonCodec.decode(text));
      LogUtil.d(`decode ===> ${LogMask.plain(json)}`);
      return SzInfoModel.fromJson(json);
    } catch (e) {
      // Damaged settings must not keep the question pages from opening.
      LogUtil.d(`设置信息无法读取，使用默认设置 ===> ${String(e)}`);
      return new SzInfoModel();
    }
  }

  /** Stores the settings without waiting for the store to confirm. */
  static saveSzInfo(model: SzInfoModel): void {
    const text = JsonCodec.encode(model);
    LogUtil.d(`保存设置相关信息 ===> ${text}`);
    void SpUtil.setString(StoreKeys.practiceSettings, text);
  }
}
