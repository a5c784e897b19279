import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';
import { ContentCollection } from '../question/content_collection';
import { PaperTotals } from '../upload/paper_totals';

/** A paper record: one learner's attempt at a fixed or random paper, with its full questions. */
export class RecordsModel extends PaperTotals {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  id: string | null = null;
  userId: string | null = null;
  industryId: string | null = null;
  industryName: string | null = null;
  examId: string | null = null;
  examName: string | null = null;
  categoryId: number | null = null;
  categoryName: string | null = null;
  paperId: string | null = null;
  /** Kind of record, as text. */
  type: string | null = null;
  name: string | null = null;
  lastId: string | null = null;
  haveFinish: boolean | null = null;
  /** Kind of record set, as text. */
  recordsType: string | null = null;
  content: ContentCollection[] | null = null;
  remark: string | null = null;

  /** Scores are any JSON number: a decoded 80 cannot be told from 80.0, and refusing it would keep the paper from opening. */
  static readonly fromJson = (json: JsonValue): RecordsModel => {
    const r = JsonReader.of(json);
    const m = new RecordsModel();
    m.createdTime = r.text('createdTime');
    m.modifyTime = r.text('modifyTime');
    m.id = r.text('id');
    m.userId = r.text('userId');
    m.industryId = r.text('industryId');
    m.industryName = r.text('industryName');
    m.examId = r.text('examId');
    m.examName = r.text('examName');
    m.categoryId = r.int('categoryId');
    m.categoryName = r.text('categoryName');
    m.paperId = r.text('paperId');
    m.type = r.text('type');
    m.name = r.text('name');
    PaperTotals.readTotals(r, m, (key) => r.num(key));
    m.lastId = r.text('lastId');
    m.haveFinish = r.bool('haveFinish');
    m.recordsType = r.text('recordsType');
    m.content = r.list('content', ContentCollection.fromJson);
    m.remark = r.text('remark');
    return m;
  };
}
