/*
 * Reads a paper of a list from JSON and writes it back under the same keys. Reading fills the
 * inherited fields through the two shared key runs and the list's own fields directly, all into
 * one record. Writing names each key itself, inherited ones included, and follows the order of
 * reading. A new field therefore needs its line in the reader and another in toJson, or it is lost
 * on the way out.
 */
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';
import { PaperInfo } from './paper_info';

/** A paper in a column's paper list. */
export class PaperModel extends PaperInfo implements JsonWritable {
  /** Carried as it arrived. */
  contentMap: JsonValue = null;
  id: string | null = null;
  deleted: boolean | null = null;
  deleteTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  createdTime: string | null = null;
  modifyTime: string | null = null;
  count: number | null = null;
  working: boolean | null = null;
  /** The learner's unfinished exam record of this paper; the lists update it when a detail page closes with one. */
  recordId: string | null = null;

  static readonly fromJson = (json: JsonValue): PaperModel => {
    const r = JsonReader.of(json);
    const m = new PaperModel();
    PaperInfo.readPaperKeys(m, r);
    // Taken raw, with no shape imposed, so toJson can hand the same value on. It sits between the
    // two shared runs, which is also its place in the written order.
    m.contentMap = r.raw('contentMap');
    PaperInfo.readNameKeys(m, r);
    m.id = r.text('id');
    m.deleted = r.bool('deleted');
    m.deleteTime = r.text('deleteTime');
    // The created and modified keys are read one by one here, after the deletion keys, rather than
    // through the audit helper that a paper's detail uses.
    m.createdBy = r.text('createdBy');
    m.modifyBy = r.text('modifyBy');
    m.createdTime = r.text('createdTime');
    m.modifyTime = r.text('modifyTime');
    m.count = r.int('count');
    m.working = r.bool('working');
    m.recordId = r.text('recordId');
    return m;
  };

  /**
   * The paper type goes out as its enum name, and a null type reaches putPresent as undefined
   * because of the optional chaining. The result need not equal the input: a paper that arrived
   * with an unknown type name was read as mock, so it is written with the mock type's name.
   */
  toJson(): JsonOut {
    return new JsonWriter()
      .put('categoryId', this.categoryId)
      .put('name', this.name)
      .put('serverName', this.serverName)
      .put('remark', this.remark)
      .put('integrityState', this.integrityState)
      .put('sourceYear', this.sourceYear)
      .put('examTime', this.examTime)
      .put('totalScore', this.totalScore)
      .put('passScore', this.passScore)
      .put('region', this.region)
      .put('sourceId', this.sourceId)
      .put('sourceType', this.sourceType)
      .putPresent('paperType', this.paperType?.name)
      .put('stuCount', this.stuCount)
      .put('isHide', this.isHide)
      .put('sort', this.sort)
      .put('qcount', this.qcount)
      .put('watchTime', this.watchTime)
      .put('highEduId', this.highEduId)
      .put('examId', this.examId)
      .put('examName', this.examName)
      .put('industryId', this.industryId)
      .put('industryName', this.industryName)
      .put('kaoyanCategoryId', this.kaoyanCategoryId)
      .put('oldCategoryId', this.oldCategoryId)
      .put('questionIds', this.questionIds)
      .put('contentMap', this.contentMap)
      .put('categoryName', this.categoryName)
      .put('oldCategoryName', this.oldCategoryName)
      .put('columnId', this.columnId)
      .put('id', this.id)
      .put('deleted', this.deleted)
      .put('deleteTime', this.deleteTime)
      .put('createdBy', this.createdBy)
      .put('modifyBy', this.modifyBy)
      .put('createdTime', this.createdTime)
      .put('modifyTime', this.modifyTime)
      .put('count', this.count)
      .put('working', this.working)
      .put('recordId', this.recordId)
      .build();
  }
}
