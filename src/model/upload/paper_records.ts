import { ColumnTypeEnum } from '../../ienum/home/column_type_enum';
import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';
import { ContentPractice } from '../question/content_practice';

/** The totals of a handed-in paper. */
export class PaperRecords {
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
  /** Time used, in milliseconds (what the hand-in sent). */
  seconds: number | null = null;
  hp: boolean | null = null;
  score: number | null = null;
  allScore: number | null = null;
  passScore: number | null = null;
  qcount: number | null = null;
  doCount: number | null = null;
  errorCount: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  completeCount: number | null = null;
  /** Time allowed, minutes. */
  examTime: number | null = null;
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
    m.type = r.byName('type', (n) => ColumnTypeEnum.getColumnType(n));
    m.userId = r.text('userId');
    m.name = r.text('name');
    m.categoryId = r.int('categoryId');
    m.examId = r.text('examId');
    m.seconds = r.int('seconds');
    m.hp = r.bool('hp');
    m.score = r.decimalFromText('score');
    m.allScore = r.decimalFromText('allScore');
    m.passScore = r.decimalFromText('passScore');
    m.qcount = r.int('qcount');
    m.doCount = r.int('doCount');
    m.errorCount = r.int('errorCount');
    m.startTime = r.text('startTime');
    m.endTime = r.text('endTime');
    m.completeCount = r.int('completeCount');
    m.examTime = r.int('examTime');
    m.categoryName = r.text('categoryName');
    m.examName = r.text('examName');
    m.industryId = r.text('industryId');
    m.industryName = r.text('industryName');
    m.content = r.list('content', ContentPractice.fromJson);
    m.haveFinish = r.bool('haveFinish');
    return m;
  };
}
