import { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import type { JsonOut, JsonWritable } from '../json/json_value';
import { JsonWriter } from '../json/json_writer';
import type { Stem } from '../question/stem';

/** What every upload of an answered question carries. */
export interface AnsweredQuestion {
  firstType: FirstTypeEnum;
  stem: Stem[] | null;
  /** The learner's answer as the server receives it. */
  answer: string;
  sign: string | null;
  /** Moment of the answer in this visit; none for an answer restored from the server. */
  answerTime: number | null;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * One answered question, in the practice upload or the hand-in. Only ever
 * written; build it with `practice` or `handIn`, which fill the two forms.
 */
export class UploadAnswerModel implements JsonWritable {
  qt: number | null = null;
  /** The kind: its member name in the practice upload, its label in the hand-in. */
  tr: string | null = null;
  st: Stem[] | null = null;
  as: string | number | null = null;
  sn: string | null = null;
  t = 0;
  rt: boolean | null = null;
  newDo: boolean | null = null;
  /** The enciphered right answer (hand-in only). */
  asb: string | null = null;

  /** The practice form: no "qt", the member name, the judgement and whether it was answered in this visit. */
  static practice(q: AnsweredQuestion, right: boolean): UploadAnswerModel {
    const m = UploadAnswerModel.common(q);
    m.tr = q.firstType.name;
    m.as = q.answer;
    m.rt = right;
    m.newDo = q.answerTime !== null;
    return m;
  }

  /** The hand-in form: the kind's code and label, the enciphered right answer, no judgement. */
  static handIn(q: AnsweredQuestion, answerBase64: string | null): UploadAnswerModel {
    const m = UploadAnswerModel.common(q);
    m.qt = q.firstType.code;
    m.tr = q.firstType.label;
    m.as = q.firstType === FirstTypeEnum.judgment ? UploadAnswerModel.judgmentAnswer(q.answer) : q.answer;
    m.asb = answerBase64;
    return m;
  }

  toJson(): JsonOut {
    return new JsonWriter()
      .putPresent('qt', this.qt)
      .put('tr', this.tr)
      .putPresent('st', this.st)
      .put('as', this.as)
      .put('sn', this.sn)
      .put('t', this.t)
      .put('rt', this.rt)
      .put('newDo', this.newDo)
      .put('asb', this.asb)
      .build();
  }

  private static common(q: AnsweredQuestion): UploadAnswerModel {
    const m = new UploadAnswerModel();
    m.st = q.stem;
    m.sn = q.sign;
    m.t = q.answerTime ?? 0;
    return m;
  }

  /**
   * A judgment answer goes as a number when its text is a decimal integer.
   * Any other text goes unchanged: failing here would block the hand-in for good.
   */
  private static judgmentAnswer(text: string): string | number {
    if (!DECIMAL_INTEGER.test(text)) return text;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : text;
  }
}
