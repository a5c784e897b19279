import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import { CollectTypeEnum } from '../../ienum/question/collect_type_enum';
import { UploadAnswerModel } from '../upload/upload_answer_model';
import { UploadCollectionModel } from '../upload/upload_collection_model';
import { UploadSaveModel } from '../upload/upload_save_model';
import type { DtkInfoModel } from './dtk_info_model';
import type { PaperDataModel } from './paper_data_model';
import { RecordModel } from './record_model';
import type { Stem } from './stem';
import { QuestionParsing } from './question_parsing';

export interface CollectUpload {
  removeIds: string[];
  data: Map<string, UploadCollectionModel>;
  cdata: Map<string, number>;
}

export interface AnswerUpload {
  data: Map<string, UploadAnswerModel>;
  lastId: string;
  totalCount: number;
}

/** What leaving a practice sends, each part null when it is not sent. */
export interface PracticeLeave {
  counters: UploadSaveModel | null;
  collections: CollectUpload | null;
  answers: AnswerUpload | null;
  wrong: Map<string, UploadCollectionModel> | null;
}

export interface PaperSave {
  data: Map<string, RecordModel>;
  lastId: string;
  /** Milliseconds since the paper was built. */
  seconds: number;
  totalCount: number;
}

/** An empty stem is left out of an upload, as an empty list of records always is. */
function stemOf(cell: DtkInfoModel): Stem[] | null {
  return cell.stem.length === 0 ? null : cell.stem;
}

function answered(cell: DtkInfoModel): boolean {
  return cell.answerType !== AnswerTypeEnum.notDone;
}

/** The bodies of the uploads made when a question host is left, read from the open paper. */
export class LeaveUploads {
  /** A collection made or cancelled in this visit: the net counter alone can hide it. */
  static collectChanged(paper: PaperDataModel): boolean {
    return paper.dtkList.some(
      (c) =>
        c.collectType === CollectTypeEnum.cancel || (c.collectType === CollectTypeEnum.suc && c.collectTime !== null),
    );
  }

  static practice(paper: PaperDataModel): PracticeLeave {
    const counted = paper.dc !== 0 || paper.cc !== 0;
    const collected = paper.cc !== 0 || LeaveUploads.collectChanged(paper);
    const answers = paper.dc !== 0 ? LeaveUploads.answers(paper) : null;
    return {
      counters: counted ? new UploadSaveModel(paper.dc, paper.ec, paper.cc) : null,
      collections: collected ? LeaveUploads.collections(paper) : null,
      answers: answers?.upload ?? null,
      wrong: answers !== null && answers.wrong.size > 0 ? answers.wrong : null,
    };
  }

  /** Null when no answer was committed in this visit. */
  static paperSave(paper: PaperDataModel, now: number): PaperSave | null {
    if (paper.dc <= 0) return null;
    const data = new Map<string, RecordModel>();
    let lastId = '';
    for (const cell of paper.dtkList) {
      if (!answered(cell)) continue;
      const as = cell.userAnsList.length === 0 ? '' : QuestionParsing.getUserAnsStr(cell.userAnsList, cell.firstType);
      data.set(cell.qid, new RecordModel(as, false, cell.answerTime));
      lastId = cell.qid;
    }
    return { data, lastId, seconds: now - paper.startTime, totalCount: paper.dtkList.length };
  }

  /**
   * The hand-in's answers, in paper order, with the id of the last answered
   * question (the current one when none is answered).
   */
  static handIn(paper: PaperDataModel, currentQid: string): { data: Map<string, UploadAnswerModel>; lastId: string } {
    const data = new Map<string, UploadAnswerModel>();
    let lastId = currentQid;
    for (const cell of paper.dtkList) {
      if (!answered(cell)) continue;
      lastId = cell.qid;
      data.set(
        cell.qid,
        UploadAnswerModel.handIn(
          {
            firstType: cell.firstType,
            stem: stemOf(cell),
            answer: cell.getUserAnsStr(),
            sign: cell.sign,
            answerTime: cell.answerTime,
          },
          cell.answerBase64,
        ),
      );
    }
    return { data, lastId };
  }

  /** Cancelled ones by id; every collected one with its moment (0 when collected before); the newly collected in full. */
  private static collections(paper: PaperDataModel): CollectUpload {
    const upload: CollectUpload = { removeIds: [], data: new Map(), cdata: new Map() };
    for (const cell of paper.dtkList) {
      if (cell.collectType === CollectTypeEnum.cancel) upload.removeIds.push(cell.qid);
      if (cell.collectType !== CollectTypeEnum.suc) continue;
      upload.cdata.set(cell.qid, cell.collectTime ?? 0);
      if (cell.collectTime !== null) upload.data.set(cell.qid, LeaveUploads.question(paper, cell));
    }
    return upload;
  }

  /** Every answered cell, restored ones included; the last answered is the last id (the first cell when none). */
  private static answers(paper: PaperDataModel): { upload: AnswerUpload; wrong: Map<string, UploadCollectionModel> } {
    const data = new Map<string, UploadAnswerModel>();
    const wrong = new Map<string, UploadCollectionModel>();
    let lastId = paper.dtkList[0]?.qid ?? '';
    for (const cell of paper.dtkList) {
      if (!answered(cell)) continue;
      lastId = cell.qid;
      const model = UploadAnswerModel.practice(
        {
          firstType: cell.firstType,
          stem: stemOf(cell),
          answer: cell.getUserAnsStr(),
          sign: cell.sign,
          answerTime: cell.answerTime,
        },
        cell.answerType === AnswerTypeEnum.success,
      );
      data.set(cell.qid, model);
      if (cell.answerType === AnswerTypeEnum.error) wrong.set(cell.qid, LeaveUploads.question(paper, cell));
    }
    return { upload: { data, lastId, totalCount: paper.dtkList.length }, wrong };
  }

  /** A collected or wrongly answered question as the collection and wrong-answer uploads carry it. */
  private static question(paper: PaperDataModel, cell: DtkInfoModel): UploadCollectionModel {
    const m = new UploadCollectionModel();
    m.qid = cell.qid;
    m.qt = cell.firstType.code;
    m.tr = cell.firstType.label;
    m.cid = paper.collectId;
    m.ct = paper.ct;
    m.cn = paper.name;
    m.st = stemOf(cell);
    m.as = cell.getUserAnsStr();
    m.sn = cell.sign;
    m.t = cell.collectTime ?? 0;
    return m;
  }
}
