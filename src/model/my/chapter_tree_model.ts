import { CtEnum } from '../../ienum/practice/ct_enum';
import { PaperTypeEnum } from '../../ienum/subject/paper_type_enum';
import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';

/** A node of a records tree: a chapter or a paper with the learner's counts. */
export class ChapterTreeModel {
  id: string | null = null;
  name: string | null = null;
  /** An integer in this record. */
  parentId: number | null = null;
  categoryId: number | null = null;
  sort: number | null = null;
  /** The node has no children. */
  leaf: boolean | null = null;
  /** Questions done, answered wrongly, collected. */
  dc: number | null = null;
  ec: number | null = null;
  cc: number | null = null;
  /** Time of the latest record. */
  time: string | null = null;
  recordsType: CtEnum | null = null;
  paperType: PaperTypeEnum | null = null;
  paperId: string | null = null;

  static readonly fromJson = (json: JsonValue): ChapterTreeModel => {
    const r = JsonReader.of(json);
    const m = new ChapterTreeModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.parentId = r.int('parentId');
    m.categoryId = r.int('categoryId');
    m.sort = r.int('sort');
    m.leaf = r.bool('leaf');
    m.dc = r.int('dc');
    m.ec = r.int('ec');
    m.cc = r.int('cc');
    m.time = r.text('time');
    m.recordsType = r.byName('recordsType', (n) => CtEnum.getTypeEnum(n));
    m.paperType = r.byName('paperType', (n) => PaperTypeEnum.getTypeEnum(n));
    m.paperId = r.text('paperId');
    return m;
  };
}
