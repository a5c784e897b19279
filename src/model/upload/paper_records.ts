/*
 * Reads the result of a handed-in paper into one record: whose it is, which paper and exam it
 * belongs to, its totals and its question groups. The totals are inherited and filled by a shared
 * helper, and the remaining keys are read here.
 */
import { ColumnTypeEnum } from '../../ienum/home/column_type_enum';
import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';
import { ContentPractice } from '../question/content_practice';
import { PaperTotals } from './paper_totals';

/** The totals of a handed-in paper. */
export class PaperRecords extends PaperTotals {
  createdTime: string | null = null;
  modifyTime: string | null = null;
  id: string | null = null;
  paperId: string | null = null;
  /** Kind of the paper's column. */
  type: ColumnTypeEnum | null = null;
  userId: string | null = null;
  name: string | null = null;
  categoryId: number | null = null;
  examId: string | null = null;
  categoryName: string | null = null;
  examName: string | null = null;
  industryId: string | null = null;
  industryName: string | null = null;
  content: ContentPractice[] | null = null;
  haveFinish: boolean | null = null;

  static readonly fromJson = (json: JsonValue): PaperRecords => {
    const r = JsonReader.of(json);
    const m = new PaperRecords();
    m.createdTime = r.text('createdTime');
    m.modifyTime = r.text('modifyTime');
    m.id = r.text('id');
    m.paperId = r.text('paperId');
    // Resolved to a column type here; the full attempt record, RecordsModel, keeps its "type" as
    // plain text.
    m.type = r.byName('type', (n) => ColumnTypeEnum.getColumnType(n));
    m.userId = r.text('userId');
    m.name = r.text('name');
    m.categoryId = r.int('categoryId');
    m.examId = r.text('examId');
    // The caller chooses how a total is read: this record passes decimalFromText, RecordsModel
    // passes num. The arrow function keeps the method bound to this reader.
    PaperTotals.readTotals(r, m, (key) => r.decimalFromText(key));
    m.categoryName = r.text('categoryName');
    m.examName = r.text('examName');
    m.industryId = r.text('industryId');
    m.industryName = r.text('industryName');
    m.content = r.list('content', ContentPractice.fromJson);
    m.haveFinish = r.bool('haveFinish');
    return m;
  };
}
