import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import type { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import { CollectTypeEnum } from '../../ienum/question/collect_type_enum';
import { CtEnum } from '../../ienum/practice/ct_enum';
import type { PracticeModel } from '../practice/practice_model';
import type { RecordsModel } from '../subject/records_model';
import type { SubmitPaperModel } from '../upload/submit_paper_model';
import { BogInfoModel } from './bog_info_model';
import type { ContentCollection } from './content_collection';
import { DtkInfoModel } from './dtk_info_model';
import { PaperDataModel } from './paper_data_model';
import type { QuestionCollectionModel } from './question_collection_model';
import type { QuestionDataModel } from './question_data_model';
import type { RecordModel } from './record_model';
import { QuestionParsing } from './question_parsing';

/** A paper and every one of its questions by id, which the entry page answers question loads from. */
export interface BuiltPaper {
  paper: PaperDataModel;
  dataMap: Map<string, QuestionDataModel>;
}

/** What the opener of a question set decides about the paper. */
export interface QuestionSetOptions {
  collectId: string;
  ct: CtEnum;
  /** Minutes; 0 for chapters. */
  examTime: number;
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new Error(`试题集合缺少 ${what}`);
  return value;
}

/** How a walk over a set's groups reads its questions. */
interface WalkRules {
  /** A question's answer record: its own by default. */
  recordOf?: (d: QuestionDataModel) => RecordModel | null;
  /** Whether a question gets a cell: every one by default. */
  take?: (record: RecordModel | null) => boolean;
  /** Whether a saved answer shows as right. */
  savedRight: (record: RecordModel) => boolean;
  /** The cell the paper starts at: the last one named. */
  startsHere: (d: QuestionDataModel, record: RecordModel | null) => boolean;
}

/** Starts at the question named by the set's "lastId". */
const startAtLastId = (lastId: string | null) => (d: QuestionDataModel) => lastId !== null && d.id === lastId;

interface Walked {
  dtkList: DtkInfoModel[];
  bogList: BogInfoModel[];
  dataMap: Map<string, QuestionDataModel>;
  start: number;
}

/**
 * Builds open papers from the server's records. Pure: the result depends on
 * the record, the opener's choices and `now` alone.
 */
export class PaperBuilder {
  /** A chapter's set or a paper record's set; a saved answer of a paper exam starts as answered, whatever its "rt". */
  static fromQuestionSet(s: QuestionCollectionModel, o: QuestionSetOptions, now: number): BuiltPaper {
    const exam = o.ct === CtEnum.paperRecordPaperLibrary;
    const w = PaperBuilder.walk(required(s.content, 'content'), {
      savedRight: (r) => exam || r.rt === true,
      startsHere: startAtLastId(s.lastId),
    });
    const paper = new PaperDataModel({
      name: required(s.name, 'name'),
      id: required(s.id, 'id'),
      collectId: o.collectId,
      index: w.start,
      ct: o.ct,
      dtkList: w.dtkList,
      bogList: w.bogList,
      examTime: o.examTime,
      startTime: now,
    });
    return { paper, dataMap: w.dataMap };
  }

  /** A random paper the catalogue has just generated; an answer it holds counts as answered. */
  static fromRandomRecord(r: RecordsModel, now: number): BuiltPaper {
    const w = PaperBuilder.walk(required(r.content, 'content'), {
      savedRight: () => true,
      startsHere: startAtLastId(r.lastId),
    });
    const id = required(r.id, 'id');
    const paper = new PaperDataModel({
      name: required(r.name, 'name'),
      id,
      collectId: id,
      index: w.start,
      ct: CtEnum.paperRecordRandomFormPaper,
      dtkList: w.dtkList,
      bogList: w.bogList,
      examTime: r.examTime ?? 0,
      startTime: now,
    });
    return { paper, dataMap: w.dataMap };
  }

  /** A reviewed set of the learner's wrong, collected or noted questions; a set without a kind is hot questions. */
  static fromReviewSet(s: QuestionCollectionModel, collectId: string, now: number): BuiltPaper {
    const w = PaperBuilder.walk(required(s.content, 'content'), {
      savedRight: (r) => r.rt === true,
      startsHere: () => false,
    });
    const paper = new PaperDataModel({
      name: required(s.name, 'name'),
      id: required(s.id, 'id'),
      collectId,
      index: 0,
      ct: s.recordsType ?? CtEnum.hotQue,
      dtkList: w.dtkList,
      bogList: w.bogList,
      startTime: now,
    });
    return { paper, dataMap: w.dataMap };
  }

  /**
   * A handed-in paper under review: every question (`all`), or only those
   * answered wrongly. It starts at the last question shown that has a record.
   */
  static fromHandIn(
    submit: SubmitPaperModel,
    structure: QuestionCollectionModel,
    all: boolean,
    now: number,
  ): BuiltPaper {
    const records = submit.records?.data ?? new Map<string, RecordModel>();
    const totals = required(submit.paperRecords, 'paperRecords');
    const verdict = (r: RecordModel): boolean => required(r.rt, 'rt');
    const w = PaperBuilder.walk(required(structure.content, 'content'), {
      recordOf: (d) => records.get(d.id) ?? null,
      take: (r) => all || (r !== null && !verdict(r)),
      savedRight: verdict,
      startsHere: (_d, r) => r !== null,
    });
    const paper = new PaperDataModel({
      name: required(totals.name, 'name'),
      id: required(totals.id, 'id'),
      collectId: required(totals.paperId, 'paperId'),
      index: w.start,
      ct: required(structure.recordsType, 'recordsType'),
      dtkList: w.dtkList,
      bogList: w.bogList,
      startTime: now,
    });
    return { paper, dataMap: w.dataMap };
  }

  /**
   * A daily practice: its groups name question references only, so each
   * cell's type is the group name's until its question has loaded. Groups
   * without references are left out.
   */
  static fromPractice(p: PracticeModel, startTime: number): PaperDataModel {
    const dtkList: DtkInfoModel[] = [];
    const bogList: BogInfoModel[] = [];
    for (const g of required(p.content, 'content')) {
      const refs = required(g.qs, 'qs');
      if (refs.length === 0) continue;
      const tyName = required(g.tyName, 'tyName');
      const type = QuestionParsing.getTypeEnum(tyName);
      bogList.push(new BogInfoModel(tyName, type, refs.length));
      for (const r of refs)
        dtkList.push(new DtkInfoModel({ index: dtkList.length, qid: required(r.id, 'id'), firstType: type }));
    }
    const id = required(p.id, 'id');
    return new PaperDataModel({
      name: required(p.name, 'name'),
      id,
      collectId: id,
      index: 0,
      ct: CtEnum.everyday,
      dtkList,
      bogList,
      startTime,
    });
  }

  /** One question known by its id and a provisional type, corrected once it has loaded. */
  static fromSingleQuestion(
    o: { collectId: string; name: string; qid: string; firstType: FirstTypeEnum; ct: CtEnum },
    now: number,
  ): PaperDataModel {
    return new PaperDataModel({
      name: o.name,
      id: o.collectId,
      collectId: o.collectId,
      index: 0,
      ct: o.ct,
      dtkList: [new DtkInfoModel({ index: 0, qid: o.qid, firstType: o.firstType })],
      bogList: [new BogInfoModel(o.firstType.label, o.firstType, 1)],
      startTime: now,
    });
  }

  /**
   * One cell per question taken, in group order; one group per group that
   * holds a taken question (a group without any would give a group with no
   * cells, so it is left out). The paper starts at the last cell `startsHere`
   * names, else at 0.
   */
  private static walk(groups: readonly ContentCollection[], rules: WalkRules): Walked {
    const w: Walked = { dtkList: [], bogList: [], dataMap: new Map(), start: 0 };
    const recordOf = rules.recordOf ?? ((d: QuestionDataModel) => d.record);
    for (const g of groups) {
      let firstType: FirstTypeEnum | null = null;
      let taken = 0;
      for (const q of g.qs ?? []) {
        const d = QuestionParsing.getQuestionData(q);
        const record = recordOf(d);
        if (rules.take !== undefined && !rules.take(record)) continue;
        firstType ??= d.firstType;
        taken++;
        w.dataMap.set(d.id, d);
        const index = w.dtkList.length;
        w.dtkList.push(
          new DtkInfoModel({
            index,
            qid: d.id,
            firstType: d.firstType,
            sign: d.sign,
            stem: d.stem ?? [],
            userAnsList: record === null ? [] : QuestionParsing.getUserAnsList(record.as, d.firstType),
            answerBase64: d.answerBase64,
            answerType:
              record === null
                ? AnswerTypeEnum.notDone
                : rules.savedRight(record)
                  ? AnswerTypeEnum.success
                  : AnswerTypeEnum.error,
            collectType: d.collect === true ? CollectTypeEnum.suc : CollectTypeEnum.def,
          }),
        );
        if (rules.startsHere(d, record)) w.start = index;
      }
      if (taken > 0)
        w.bogList.push(new BogInfoModel(required(g.tyName, 'tyName'), required(firstType, 'firstType'), taken));
    }
    return w;
  }
}
