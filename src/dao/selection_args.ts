import type { DataModel } from '../model/data_model';
import type { QueryPair } from '../util/query_util';

/** The current selection as the server receives it: the industry id as "industryCode", the exam id, the subject id. */
export interface SelectionArgs {
  industryCode: string;
  examId: string;
  categoryId: number;
}

/** The selection's keys in the order bodies and queries carry them first. */
export class Selection {
  /** The selection of the shared data holder's record. */
  static of(d: DataModel): SelectionArgs {
    return { industryCode: d.industryId, examId: d.examId, categoryId: d.categoryId };
  }

  static body(a: SelectionArgs): { industryCode: string; examId: string; categoryId: number } {
    return { industryCode: a.industryCode, examId: a.examId, categoryId: a.categoryId };
  }

  static pairs(a: SelectionArgs): QueryPair[] {
    return [
      ['industryCode', a.industryCode],
      ['examId', a.examId],
      ['categoryId', a.categoryId],
    ];
  }
}
