import type { CtEnum } from '../../ienum/practice/ct_enum';
import type { BogInfoModel } from './bog_info_model';
import type { DtkInfoModel } from './dtk_info_model';

/** What a builder gives a new paper; the counters start at 0 and the exam time at 0 when not given. */
export type PaperDataFields = Pick<
  PaperDataModel,
  'name' | 'id' | 'collectId' | 'index' | 'ct' | 'dtkList' | 'bogList' | 'startTime'
> & { examTime?: number };

/**
 * The open paper: the set of questions the question pages work on, with its
 * answer-card cells, its groups and its counters of what the learner did
 * since it was built. Shared by reference: the host, its pages, its bars and
 * the upload code all see each change at once.
 *
 * Cells are indexed from 0 in paper order; the cells of group k follow those
 * of group k-1, and the group totals add up to the number of cells.
 */
export class PaperDataModel {
  /** Title of the set; sent as "collectName" and "cn". */
  name: string;
  /** Id of the set or paper record; sent as "recordsId" and as the answer check's "collectId". */
  id: string;
  /** Given by the entry page; second argument of every question load, "collectId" of the leave uploads. */
  collectId: string;
  /** Position of the question shown first. */
  index: number;
  ct: CtEnum;
  dtkList: DtkInfoModel[];
  bogList: BogInfoModel[];
  /** Done count of this visit. */
  dc = 0;
  /** Wrong count of this visit. */
  ec = 0;
  /** Net collection count of this visit; may be negative. */
  cc = 0;
  /** Length of the exam countdown, minutes. */
  examTime: number;
  /** Milliseconds since the epoch when the paper was built. */
  startTime: number;
  /** The server took the paper's hand-in: leaving saves nothing more. */
  handedIn = false;

  constructor(f: PaperDataFields) {
    ({
      name: this.name,
      id: this.id,
      collectId: this.collectId,
      index: this.index,
      ct: this.ct,
      dtkList: this.dtkList,
      bogList: this.bogList,
      startTime: this.startTime,
    } = f);
    this.examTime = f.examTime ?? 0;
  }
}
