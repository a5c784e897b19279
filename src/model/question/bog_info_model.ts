import type { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import type { DtkInfoModel } from './dtk_info_model';

/** One question group of the open paper; its cells follow those of the group before it. */
export class BogInfoModel {
  /** Filled with the group's slice of the paper's cells when the answer card opens. */
  dtkList: DtkInfoModel[] = [];

  constructor(
    /** The group's name as the server gives it (the answer card's group title). */
    public tyName: string,
    /** The type of the group's first question. */
    public firstType: FirstTypeEnum,
    /** Number of questions (cells) in the group. */
    public total: number,
  ) {}
}
