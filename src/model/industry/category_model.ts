/*
 * Converts a node of an exam's subject tree between JSON and a typed object, including the
 * learner's own choice. fromJson fills a new model and builds nested models for the columns and
 * the learner's records. toJson writes everything back, so a stored subject keeps its columns and
 * its chosen flag when it is loaded again. AuditFields handles the shared fields on both ways, and
 * ExamModel reads its list of subjects through this fromJson.
 */
import { AuditFields } from '../audit_fields';
import { ColumnModel } from '../home/column_model';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';
import { UploadSaveModel } from '../upload/upload_save_model';

/** A subject (category) of an exam, or a type above the subjects; stored with the learner's chosen flag. */
export class CategoryModel implements JsonWritable {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  /** An integer, unlike exam and industry ids. */
  id: number | null = null;
  /** Shown on tabs and chips. */
  name: string | null = null;
  serverName: string | null = null;
  /** The parent node in the exam's subject tree. */
  parentId: number | null = null;
  examId: string | null = null;
  industryId: string | null = null;
  sort: number | null = null;
  versIds: number[] | null = null;
  showState: number | null = null;
  /** Odd: a subject; even: a type with subjects below it. */
  attribute: number | null = null;
  industryName: string | null = null;
  /**
   * Full column models, unlike "children" below, which holds only texts. Their iconUrl is not part
   * of the JSON, so it has to be set again after loading.
   */
  columns: ColumnModel[] | null = null;
  examName: string | null = null;
  parent: string | null = null;
  children: string[] | null = null;
  haveColumn: boolean | null = null;
  categoryRecords: UploadSaveModel | null = null;
  /**
   * A different key from isSelect and read separately; this one can stay null. Setting one leaves
   * the other unchanged.
   */
  selected: boolean | null = null;
  keyword: string | null = null;
  code: string | null = null;
  haveChild: boolean | null = null;
  /** Chosen by the learner; false when the JSON has no flag. */
  isSelect = false;

  /**
   * Used as a plain function by ExamModel's list reader, so it names the class and does not use
   * "this".
   */
  static readonly fromJson = (json: JsonValue): CategoryModel => {
    const r = JsonReader.of(json);
    const m = new CategoryModel();
    AuditFields.read(r, m);
    m.id = r.int('id');
    m.name = r.text('name');
    m.serverName = r.text('serverName');
    m.parentId = r.int('parentId');
    m.examId = r.text('examId');
    m.industryId = r.text('industryId');
    m.sort = r.int('sort');
    m.versIds = r.intList('versIds');
    m.showState = r.int('showState');
    // Kept as the number itself; the odd or even test is left to the caller. For example, 3 marks
    // a subject and 2 a type above subjects, while null is neither and has to be handled first.
    m.attribute = r.int('attribute');
    m.industryName = r.text('industryName');
    m.columns = r.list('columns', ColumnModel.fromJson);
    m.examName = r.text('examName');
    m.parent = r.text('parent');
    m.children = r.textList('children');
    m.haveColumn = r.bool('haveColumn');
    // A single nested object, so it is read with object and not with list; UploadSaveModel does
    // its own conversion.
    m.categoryRecords = r.object('categoryRecords', UploadSaveModel.fromJson);
    m.selected = r.bool('selected');
    m.keyword = r.text('keyword');
    m.code = r.text('code');
    m.haveChild = r.bool('haveChild');
    // Only a missing value is replaced: true and false pass through, null becomes false. Without
    // the fallback the field could not be a plain boolean.
    m.isSelect = r.bool('isSelect') ?? false;
    return m;
  };

  /**
   * The nested columns and records go through putPresent, plain values and lists of texts or
   * numbers through put. "isSelect" is passed even when it is false, so the flag becomes explicit
   * after the first save.
   */
  toJson(): JsonOut {
    return AuditFields.write(new JsonWriter(), this)
      .put('id', this.id)
      .put('name', this.name)
      .put('serverName', this.serverName)
      .put('parentId', this.parentId)
      .put('examId', this.examId)
      .put('industryId', this.industryId)
      .put('sort', this.sort)
      .put('versIds', this.versIds)
      .put('showState', this.showState)
      .put('attribute', this.attribute)
      .put('industryName', this.industryName)
      .putPresent('columns', this.columns)
      .put('examName', this.examName)
      .put('parent', this.parent)
      .put('children', this.children)
      .put('haveColumn', this.haveColumn)
      .putPresent('categoryRecords', this.categoryRecords)
      .put('selected', this.selected)
      .put('keyword', this.keyword)
      .put('code', this.code)
      .put('haveChild', this.haveChild)
      .put('isSelect', this.isSelect)
      .build();
  }
}
