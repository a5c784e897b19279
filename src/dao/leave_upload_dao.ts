import type { CtEnum } from '../ienum/practice/ct_enum';
import type { RecordModel } from '../model/question/record_model';
import type { UploadAnswerModel } from '../model/upload/upload_answer_model';
import type { UploadCollectionModel } from '../model/upload/upload_collection_model';
import { httpPOST, type DaoParams } from '../util/dao_util';
import type { LeaveUploadKind } from '../util/leave_outbox_store';
import { Selection, type SelectionArgs } from './selection_args';

/** The set a practice upload belongs to. */
export interface CollectArgs extends SelectionArgs {
  collectId: string;
  recordsType: CtEnum;
}

export type ChapterAnswerArgs = CollectArgs & {
  collectName: string;
  data: ReadonlyMap<string, UploadAnswerModel>;
  lastId: string;
  totalCount: number;
};

export type ErrorAnswerArgs = CollectArgs & { collectName: string; data: ReadonlyMap<string, UploadCollectionModel> };

export type NewCollectArgs = CollectArgs & {
  cdata: ReadonlyMap<string, number>;
  collectName: string;
  data: ReadonlyMap<string, UploadCollectionModel>;
  removeIds: readonly string[];
};

export type PaperAnswerArgs = SelectionArgs & {
  cn: string;
  data: ReadonlyMap<string, RecordModel>;
  lastId: string;
  recordsId: string;
  recordsType: CtEnum;
  seconds: number;
  totalCount: number;
};

const ROUTES: Record<LeaveUploadKind, { tips: string; url: string }> = {
  chapterAnswer: { tips: '练习模式退出时提交答案', url: '/exam/records/push-chapter-answer' },
  errorAnswer: { tips: '集合做题退出是保存错题数据', url: '/exam/records/push-collect-error-answer' },
  newCollect: { tips: '集合做题退出时保存试题收藏数据', url: '/exam/records/push-new-collect' },
  paperAnswer: { tips: '保存试卷做题记录，只是保存，不交卷', url: '/exam/records/save-paper-answer' },
};

/**
 * The uploads made on leaving a question host whose body is the whole state
 * of the paper: built here, and sent by `post`, the first time and whenever
 * the outbox sends a kept body again.
 */
export class LeaveUploadDao {
  static async post(kind: LeaveUploadKind, body: DaoParams): Promise<void> {
    const { tips, url } = ROUTES[kind];
    await httpPOST(tips, url, { params: body });
  }

  /** Every answer of a practice set. */
  static chapterAnswerBody(a: ChapterAnswerArgs): DaoParams {
    return {
      ...Selection.body(a),
      collectId: a.collectId,
      recordsType: a.recordsType.name,
      collectName: a.collectName,
      lastId: a.lastId,
      totalCount: a.totalCount,
      data: a.data,
    };
  }

  /** The wrong answers of a practice set. */
  static errorAnswerBody(a: ErrorAnswerArgs): DaoParams {
    return {
      ...Selection.body(a),
      collectId: a.collectId,
      collectName: a.collectName,
      recordsType: a.recordsType.name,
      data: a.data,
    };
  }

  /** Collections made and cancelled while a set was open; "cdata" holds every collected question with its moment. */
  static newCollectBody(a: NewCollectArgs): DaoParams {
    return {
      ...Selection.body(a),
      collectId: a.collectId,
      collectName: a.collectName,
      recordsType: a.recordsType.name,
      removeIds: a.removeIds,
      data: a.data,
      cdata: a.cdata,
    };
  }

  /** The answers of an exam left before hand-in; "seconds" carries milliseconds. */
  static paperAnswerBody(a: PaperAnswerArgs): DaoParams {
    return {
      ...Selection.body(a),
      recordsId: a.recordsId,
      lastId: a.lastId,
      seconds: a.seconds,
      cn: a.cn,
      totalCount: a.totalCount,
      recordsType: a.recordsType.name,
      data: a.data,
    };
  }
}
