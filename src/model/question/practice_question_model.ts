import { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import { JsonReader } from '../json/json_reader';
import type { JsonValue } from '../json/json_value';
import { QuOption } from './qu_option';
import { RecordModel } from './record_model';
import { Stem } from './stem';

const SINGLE: ReadonlySet<FirstTypeEnum> = new Set([FirstTypeEnum.singleChoice, FirstTypeEnum.judgment]);
const CHOICES: ReadonlySet<FirstTypeEnum> = new Set([
  FirstTypeEnum.multipleChoice,
  FirstTypeEnum.indefiniteMultipleChoice,
]);
const BLANKS: ReadonlySet<FirstTypeEnum> = new Set([FirstTypeEnum.fill, FirstTypeEnum.text]);

/**
 * "rightAnswer" in the form its question kind gives it: a text (single choice,
 * judgment), a list of texts (the multiple-choice kinds), or for fill-in and
 * text questions a list of objects whose "vl" holds content pieces. The value
 * is kept as it came; a combination question's, and one of a question without
 * kind, is read by nothing and kept unchecked.
 */
function readRightAnswer(r: JsonReader, kind: FirstTypeEnum | null): JsonValue {
  if (kind !== null && SINGLE.has(kind)) r.text('rightAnswer');
  else if (kind !== null && CHOICES.has(kind)) r.textList('rightAnswer');
  else if (kind !== null && BLANKS.has(kind)) r.list('rightAnswer', (v) => JsonReader.of(v).list('vl', Stem.fromJson));
  return r.raw('rightAnswer');
}

/** The options as they came, once each has been checked to be what `QuOption.fromJson` reads. */
function readOptions(r: JsonReader): JsonValue[] | null {
  return r.list('quOption', (v) => {
    QuOption.fromJson(v);
    return v;
  });
}

/** One question as the server sends it. */
export class PracticeQuestionModel {
  id: string | null = null;
  /** Sent as its numeric code; a code of no kind reads as single choice. */
  firstType: FirstTypeEnum | null = null;
  type: string | null = null;
  difficulty: string | null = null;
  stem: Stem[] | null = null;
  /** The options, each an object that `QuOption.fromJson` reads. */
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
    m.quOption = readOptions(r);
    m.answerDesc = r.list('answerDesc', Stem.fromJson);
    m.children = r.text('children');
    m.record = r.object('record', RecordModel.fromJson);
    m.rightAnswer = readRightAnswer(r, m.firstType);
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
