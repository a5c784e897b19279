import type { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import type { OptionModel } from './option_model';
import type { RecordModel } from './record_model';
import type { Stem } from './stem';

/** One question as the question pages show it, made from the server's record by `QuestionParsing.getQuestionData`. */
export class QuestionDataModel {
  constructor(
    readonly id: string,
    readonly firstType: FirstTypeEnum,
    readonly stem: Stem[] | null,
    readonly optionList: OptionModel[],
    /** The practice page replaces it with the judged or deciphered answer. */
    public rightAnswer: string[],
    readonly answerBase64: string | null,
    /** The analysis pieces joined; the empty text when there is none. */
    readonly answerDesc: string,
    readonly sign: string,
    /** The learner's earlier answer. */
    readonly record: RecordModel | null,
    /** The question is in the learner's collection. */
    readonly collect: boolean | null,
    readonly doingNumber: number,
    readonly errorNumber: number,
  ) {}

  /** The stem pieces joined; the empty text when there is no stem. */
  getStemStr(): string {
    return (this.stem ?? []).map((s) => s.vl ?? '').join('');
  }
}
