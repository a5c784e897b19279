import { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';
import { RecordModel } from './record_model';
import { Stem } from './stem';

/** One question as the server sends it. */
export class PracticeQuestionModel {
  id: string | null = null;
  /** Sent as its numeric code; a code of no kind reads as single choice. */
  firstType: FirstTypeEnum | null = null;
  type: string | null = null;
  difficulty: string | null = null;
  stem: Stem[] | null = null;
  /** The options, each an object for `QuOption.fromJson`. */
  quOption: JsonValue[] | null = null;
  /** The analysis. */
  answerDesc: Stem[] | null = null;
  children: string | null = null;
  /** The learner's earlier answer, if any. */
  record: RecordModel | null = null;
  /** The right answer in the form the question kind needs. */
  rightAnswer: JsonValue = null;
  /** The right answer under the run-time answer key; sent back as "answer" when an answer is judged. */
  answerBase64: string | null = null;
  /** Sent back as "sn" in uploads. */
  sign: string | null = null;
  collect: boolean | null = null;
  /** Id and name of the set the question belongs to. */
  cid: string | null = null;
  cn: string | null = null;
  sourceId: string | null = null;
  doingNumber: number | null = null;
  errorNumber: number | null = null;
  sort: number | null = null;
  score: number | null = null;

  static readonly fromJson = (json: JsonValue): PracticeQuestionModel => {
    const r = JsonReader.of(json);
    const m = new PracticeQuestionModel();
    m.id = r.text('id');
    const code = r.int('firstType');
    m.firstType = code === null ? null : FirstTypeEnum.getFirstTypeByCode(code);
    m.type = r.text('type');
    m.difficulty = r.text('difficulty');
    m.stem = r.list('stem', Stem.fromJson);
    m.quOption = r.list('quOption', (v) => v);
    m.answerDesc = r.list('answerDesc', Stem.fromJson);
    m.children = r.text('children');
    m.record = r.object('record', RecordModel.fromJson);
    m.rightAnswer = r.raw('rightAnswer');
    m.answerBase64 = r.text('answerBase64');
    m.sign = r.text('sign');
    m.collect = r.bool('collect');
    m.cid = r.text('cid');
    m.cn = r.text('cn');
    m.sourceId = r.text('sourceId');
    m.doingNumber = r.int('doingNumber');
    m.errorNumber = r.int('errorNumber');
    m.sort = r.int('sort');
    m.score = r.decimalFromText('score');
    return m;
  };
}
