import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import type { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import { CollectTypeEnum } from '../../ienum/question/collect_type_enum';
import { CtEnum } from '../../ienum/practice/ct_enum';
import { MyUtil } from '../../util/my_util';
import type { RecordsModel } from '../subject/records_model';
import { BogInfoModel } from './bog_info_model';
import type { ContentCollection } from './content_collection';
import { DtkInfoModel } from './dtk_info_model';
import { PaperDataModel } from './paper_data_model';
import type { QuestionCollectionModel } from './question_collection_model';
import type { QuestionDataModel } from './question_data_model';
import type { RecordModel } from './record_model';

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
    const w = PaperBuilder.walk(required(s.content, 'content'), s.lastId, (r) => exam || r.rt === true);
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
    const w = PaperBuilder.walk(required(r.content, 'content'), r.lastId, () => true);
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

  /**
   * One cell per question in group order, one group per group that holds
   * questions (a group without any would give a group with no cells, so it is
   * left out). The paper starts at the question named by `lastId`, else at 0.
   */
  private static walk(groups: readonly ContentCollection[], lastId: string | null, savedRight: (r: RecordModel) => boolean): Walked {
    const w: Walked = { dtkList: [], bogList: [], dataMap: new Map(), start: 0 };
    for (const g of groups) {
      const qs = g.qs ?? [];
      if (qs.length === 0) continue;
      let firstType: FirstTypeEnum | null = null;
      for (const q of qs) {
        const d = MyUtil.getQuestionData(q);
        firstType ??= d.firstType;
        w.dataMap.set(d.id, d);
        const record = d.record;
        const index = w.dtkList.length;
        w.dtkList.push(
          new DtkInfoModel({
            index,
            qid: d.id,
            firstType: d.firstType,
            sign: d.sign,
            stem: d.stem ?? [],
            userAnsList: record === null ? [] : MyUtil.getUserAnsList(record.as, d.firstType),
            answerBase64: d.answerBase64,
            answerType: record === null ? AnswerTypeEnum.notDone : savedRight(record) ? AnswerTypeEnum.success : AnswerTypeEnum.error,
            collectType: d.collect === true ? CollectTypeEnum.suc : CollectTypeEnum.def,
          }),
        );
        if (lastId !== null && d.id === lastId) w.start = index;
      }
      w.bogList.push(new BogInfoModel(required(g.tyName, 'tyName'), required(firstType, 'firstType'), qs.length));
    }
    return w;
  }
}
