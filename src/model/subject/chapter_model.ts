/*
 * Turns one chapter node from JSON into a flat record, with its tree links, its counts and its
 * question groups. One reader over the node serves both the shared audit helper and the chapter's
 * own keys, and the groups are handed to ContentPractice one by one. Nothing here builds the tree
 * or writes the node back as JSON.
 */
import { AuditFields } from '../audit_fields';
import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';
import { ContentPractice } from '../question/content_practice';

/** A chapter node of a practice column. */
export class ChapterModel {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  createdBy: string | null = null;
  modifyBy: string | null = null;
  id: string | null = null;
  name: string | null = null;
  serverName: string | null = null;
  parentId: string | null = null;
  /** No sub-chapters: a leaf opens its questions. */
  leaf: boolean | null = null;
  categoryId: number | null = null;
  sort: number | null = null;
  remark: string | null = null;
  qcount: number | null = null;
  categoryName: string | null = null;
  questionIds: string[] | null = null;
  parent: string | null = null;
  /**
   * A list of texts, not of nested chapter records, so reading one node never descends into the
   * tree.
   */
  children: string[] | null = null;
  content: ContentPractice[] | null = null;
  /** Depth in the tree. */
  level: number | null = null;
  opath: string | null = null;
  top: boolean | null = null;
  topParentId: string | null = null;
  /** Questions of the chapter the learner has done; not a JSON key, filled by the chapter pages. */
  dc = 0;

  static readonly fromJson = (json: JsonValue): ChapterModel => {
    const r = JsonReader.of(json);
    const m = new ChapterModel();
    // The four created and modified fields are left to this helper; no later line assigns them.
    AuditFields.read(r, m);
    m.id = r.text('id');
    m.name = r.text('name');
    m.serverName = r.text('serverName');
    m.parentId = r.text('parentId');
    m.leaf = r.bool('leaf');
    m.categoryId = r.int('categoryId');
    m.sort = r.int('sort');
    m.remark = r.text('remark');
    m.qcount = r.int('qcount');
    m.categoryName = r.text('categoryName');
    m.questionIds = r.textList('questionIds');
    m.parent = r.text('parent');
    m.children = r.textList('children');
    m.content = r.list('content', ContentPractice.fromJson);
    m.level = r.int('level');
    m.opath = r.text('opath');
    m.top = r.bool('top');
    m.topParentId = r.text('topParentId');
    return m;
  };
}
