import type { ColumnModel } from './home/column_model';

/** The current selection, in memory only; rebuilt by the study tab after a restart. */
export class DataModel {
  /** Sent to the server as "industryCode". */
  industryId = '0';
  industryName = '';
  /** Sent as "examId". */
  examId = '0';
  examName = '';
  /** The current subject; sent as "categoryId". */
  categoryId = 0;
  categoryName = '';
  /** The subject's chapter-practice and paper-library columns. */
  columns: ColumnModel[] = [];
  /** True while nobody is logged in. */
  visitor = false;
}
