/*
 * Carries one chapter node between parsed JSON and a typed object. fromJson wraps the value in a
 * JsonReader and fills a new model key by key, and toJson puts the same keys back through a
 * JsonWriter. The audit fields go through AuditFields in both directions, so both methods name
 * only the chapter's own keys. Neighbouring nodes appear as texts and ids, so reading one node
 * builds no other chapter models.
 */
import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonOut, JsonValue, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';

/** A node of a course's chapter tree. */
export class CourseChapterModel implements JsonWritable {
  /**
   * These four are not assigned by name in fromJson or toJson; AuditFields gets the whole model
   * and handles them.
   */
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  id: string | null = null;
  name: string | null = null;
  serverName: string | null = null;
  parentId: string | null = null;
  /** True for a node that holds videos instead of sub-chapters. */
  leaf: boolean | null = null;
  categoryId: number | null = null;
  sort: number | null = null;
  videoNum: number | null = null;
  remark: string | null = null;
  parent: string | null = null;
  /**
   * Texts, not nested CourseChapterModel objects, so code that walks the tree has to look the
   * nodes up itself.
   */
  children: string[] | null = null;
  videoIds: string[] | null = null;
  watchNum: number | null = null;
  level: number | null = null;
  opath: string | null = null;
  top: boolean | null = null;
  topParentId: string | null = null;

  /**
   * An arrow function in a static field that names the class instead of using "this", so it can be
   * handed over as a plain function, for example to a list reader.
   */
  static readonly fromJson = (json: JsonValue): CourseChapterModel => {
    const r = JsonReader.of(json);
    const m = new CourseChapterModel();
    AuditFields.read(r, m);
    m.id = r.text('id');
    m.name = r.text('name');
    m.serverName = r.text('serverName');
    m.parentId = r.text('parentId');
    m.leaf = r.bool('leaf');
    m.categoryId = r.int('categoryId');
    m.sort = r.int('sort');
    m.videoNum = r.int('videoNum');
    m.remark = r.text('remark');
    m.parent = r.text('parent');
    m.children = r.textList('children');
    m.videoIds = r.textList('videoIds');
    m.watchNum = r.int('watchNum');
    m.level = r.int('level');
    m.opath = r.text('opath');
    m.top = r.bool('top');
    m.topParentId = r.text('topParentId');
    return m;
  };

  /**
   * A new field needs a line here as well as in fromJson. The compiler reports neither omission,
   * because the field already starts as null.
   */
  toJson(): JsonOut {
    return AuditFields.write(new JsonWriter(), this)
      .put('id', this.id)
      .put('name', this.name)
      .put('serverName', this.serverName)
      .put('parentId', this.parentId)
      .put('leaf', this.leaf)
      .put('categoryId', this.categoryId)
      .put('sort', this.sort)
      .put('videoNum', this.videoNum)
      .put('remark', this.remark)
      .put('parent', this.parent)
      .put('children', this.children)
      .put('videoIds', this.videoIds)
      .put('watchNum', this.watchNum)
      .put('level', this.level)
      .put('opath', this.opath)
      .put('top', this.top)
      .put('topParentId', this.topParentId)
      .build();
  }
}
