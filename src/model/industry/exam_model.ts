/*
 * Converts an exam between JSON and a typed object, together with the subjects below it. Reading
 * goes down through the levels: fromJson here calls CategoryModel.fromJson for the subjects, which
 * in turn reads their columns. toJson hands the nested models back to the writer, so the whole
 * branch can be stored as one value. The exam's own keys are copied one by one, and AuditFields
 * takes care of the shared ones.
 */
import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';
import { CategoryModel } from './category_model';

/** An exam of an industry. */
export class ExamModel implements JsonWritable {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  id: string | null = null;
  name: string | null = null;
  serverName: string | null = null;
  /**
   * The link up to the industry, as a text; the industry's name comes along in its own field, so
   * the two must be changed together.
   */
  industryId: string | null = null;
  sort: number | null = null;
  icon: string | null = null;
  attribute: number | null = null;
  industryName: string | null = null;
  /**
   * Comes from its own key and is not the length of "categorys". It can hold 5 while the list is
   * null, so do not use it as a bound for an index.
   */
  categoryCount: number | null = null;
  /** The exam's subjects; the key is spelled so. */
  categorys: CategoryModel[] | null = null;
  keyword: string | null = null;
  code: string | null = null;
  /**
   * These three flags can be null as well as false, since they have no fallback here, unlike
   * isSelect in CategoryModel.
   */
  isHot: boolean | null = null;
  isRecommend: boolean | null = null;
  isNew: boolean | null = null;

  static readonly fromJson = (json: JsonValue): ExamModel => {
    const r = JsonReader.of(json);
    const m = new ExamModel();
    AuditFields.read(r, m);
    m.id = r.text('id');
    m.name = r.text('name');
    m.serverName = r.text('serverName');
    m.industryId = r.text('industryId');
    m.sort = r.int('sort');
    m.icon = r.text('icon');
    m.attribute = r.int('attribute');
    m.industryName = r.text('industryName');
    m.categoryCount = r.int('categoryCount');
    // Turns the entries into CategoryModel objects, so their isSelect is a real boolean even where
    // the JSON left it out.
    m.categorys = r.list('categorys', CategoryModel.fromJson);
    m.keyword = r.text('keyword');
    m.code = r.text('code');
    m.isHot = r.bool('isHot');
    m.isRecommend = r.bool('isRecommend');
    m.isNew = r.bool('isNew');
    return m;
  };

  /**
   * The key "categorys" must keep this spelling on both sides, or the subjects would be lost
   * between writing and reading.
   */
  toJson(): JsonOut {
    return AuditFields.write(new JsonWriter(), this)
      .put('id', this.id)
      .put('name', this.name)
      .put('serverName', this.serverName)
      .put('industryId', this.industryId)
      .put('sort', this.sort)
      .put('icon', this.icon)
      .put('attribute', this.attribute)
      .put('industryName', this.industryName)
      .put('categoryCount', this.categoryCount)
      .putPresent('categorys', this.categorys)
      .put('keyword', this.keyword)
      .put('code', this.code)
      .put('isHot', this.isHot)
      .put('isRecommend', this.isRecommend)
      .put('isNew', this.isNew)
      .build();
  }
}
