import type { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import { CollectTypeEnum } from '../../ienum/question/collect_type_enum';
import type { Stem } from './stem';
import { QuestionParsing } from './question_parsing';

/** What a builder knows of a cell; the rest starts empty. */
export interface DtkInfoFields {
  index: number;
  qid: string;
  firstType: FirstTypeEnum;
  sign?: string;
  stem?: Stem[];
  userAnsList?: string[];
  answerBase64?: string | null;
  answerType?: AnswerTypeEnum;
  collectType?: CollectTypeEnum;
}

/** One answer-card cell: a question of the open paper and what the learner did with it. */
export class DtkInfoModel {
  /** Position in the paper, 0-based. */
  index: number;
  qid: string;
  firstType: FirstTypeEnum;
  /** The empty text until the question is loaded, where the builder had no question record. */
  sign: string;
  stem: Stem[];
  /** Chosen option letters, or one text per blank. */
  userAnsList: string[];
  /** When the answer was judged or committed in this visit; none for an answer restored from the server. */
  answerTime: number | null = null;
  answerBase64: string | null;
  showJx = false;
  answerType: AnswerTypeEnum;
  collectType: CollectTypeEnum;
  /** When the learner collected the question in this visit. */
  collectTime: number | null = null;
  /**
   * What the learner has selected or typed on the question page and not yet
   * committed; null when nothing is pending. It lives in the paper, not in the
   * page view, so a page can leave the host's window of pages and come back
   * unchanged, and the host can take it at once on leaving or handing in.
   */
  draftAnsList: string[] | null = null;

  constructor(f: DtkInfoFields) {
    this.index = f.index;
    this.qid = f.qid;
    this.firstType = f.firstType;
    this.sign = f.sign ?? '';
    this.stem = f.stem ?? [];
    this.userAnsList = f.userAnsList ?? [];
    this.answerBase64 = f.answerBase64 ?? null;
    this.answerType = f.answerType ?? AnswerTypeEnum.notDone;
    this.collectType = f.collectType ?? CollectTypeEnum.def;
  }

  /** The answer as the server receives it; the empty text when there is none. */
  getUserAnsStr(): string {
    return this.userAnsList.length === 0 ? '' : QuestionParsing.getUserAnsStr(this.userAnsList, this.firstType);
  }
}
