/*
 * Holds the fields common to both paper shapes and the code that fills them, split into two runs
 * of keys. A subclass's fromJson creates the record and its reader, then hands both to the two
 * runs, which assign into that record and return nothing. Neither run calls the other, so a
 * subclass has to call both; fields of a skipped run keep their initial null.
 */
import { PaperTypeEnum } from '../../ienum/subject/paper_type_enum';
import type { JsonReader } from '../json/json_reader';

/** The keys a paper of a list and a paper's detail share. */
export abstract class PaperInfo {
  categoryId: number | null = null;
  name: string | null = null;
  serverName: string | null = null;
  /** Description (HTML in a paper's detail). */
  remark: string | null = null;
  integrityState: number | null = null;
  sourceYear: string | null = null;
  /** Time allowed, minutes. */
  examTime: number | null = null;
  totalScore: number | null = null;
  passScore: number | null = null;
  region: string | null = null;
  sourceId: string | null = null;
  sourceType: number | null = null;
  paperType: PaperTypeEnum | null = null;
  /** Learners who took it. */
  stuCount: number | null = null;
  isHide: boolean | null = null;
  sort: number | null = null;
  qcount: number | null = null;
  watchTime: number | null = null;
  highEduId: number | null = null;
  examId: string | null = null;
  examName: string | null = null;
  industryId: string | null = null;
  industryName: string | null = null;
  kaoyanCategoryId: number | null = null;
  oldCategoryId: number | null = null;
  questionIds: string[] | null = null;
  categoryName: string | null = null;
  oldCategoryName: string | null = null;
  columnId: string | null = null;

  /** A paper's own lookup: a name of no kind reads as a mock paper. */
  static paperType(name: string): PaperTypeEnum {
    // The fallback applies only when the lookup gives null or undefined, so a recognised name
    // keeps its own kind. After the fallback an unknown name can no longer be told from a real
    // mock paper.
    return PaperTypeEnum.getTypeEnum(name) ?? PaperTypeEnum.mock;
  }

  /** "categoryId" to "questionIds", in that order. */
  protected static readPaperKeys(m: PaperInfo, r: JsonReader): void {
    m.categoryId = r.int('categoryId');
    m.name = r.text('name');
    m.serverName = r.text('serverName');
    m.remark = r.text('remark');
    m.integrityState = r.int('integrityState');
    m.sourceYear = r.text('sourceYear');
    m.examTime = r.int('examTime');
    m.totalScore = r.int('totalScore');
    m.passScore = r.int('passScore');
    m.region = r.text('region');
    m.sourceId = r.text('sourceId');
    m.sourceType = r.int('sourceType');
    // This calls the static lookup, which shares its name with the field being assigned; one lives
    // on the class, the other on each record.
    m.paperType = r.byName('paperType', (n) => PaperInfo.paperType(n));
    m.stuCount = r.int('stuCount');
    m.isHide = r.bool('isHide');
    m.sort = r.int('sort');
    m.qcount = r.int('qcount');
    m.watchTime = r.int('watchTime');
    m.highEduId = r.int('highEduId');
    m.examId = r.text('examId');
    m.examName = r.text('examName');
    m.industryId = r.text('industryId');
    m.industryName = r.text('industryName');
    m.kaoyanCategoryId = r.int('kaoyanCategoryId');
    m.oldCategoryId = r.int('oldCategoryId');
    m.questionIds = r.textList('questionIds');
  }

  /** "categoryName", "oldCategoryName", "columnId". */
  protected static readNameKeys(m: PaperInfo, r: JsonReader): void {
    // Kept apart from the longer run because a list paper reads "contentMap" between the two.
    m.categoryName = r.text('categoryName');
    m.oldCategoryName = r.text('oldCategoryName');
    m.columnId = r.text('columnId');
  }
}
