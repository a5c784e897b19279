import { EnumMember } from '../enum_member';

/** Kind of a question. A question record carries it as its numeric code. */
export class FirstTypeEnum extends EnumMember {
  static readonly singleChoice = new FirstTypeEnum('singleChoice', '单选题', 1);
  static readonly multipleChoice = new FirstTypeEnum('multipleChoice', '多选题', 2);
  static readonly judgment = new FirstTypeEnum('judgment', '判断题', 3);
  static readonly fill = new FirstTypeEnum('fill', '填空题', 4);
  static readonly text = new FirstTypeEnum('text', '简答题', 5);
  static readonly combination = new FirstTypeEnum('combination', '组合题', 6);
  static readonly indefiniteMultipleChoice = new FirstTypeEnum('indefiniteMultipleChoice', '不定项选择题', 7);

  static readonly values: readonly FirstTypeEnum[] = EnumMember.membersOf(FirstTypeEnum);

  private constructor(
    name: string,
    label: string,
    readonly code: number,
  ) {
    super('FirstTypeEnum', name, label);
  }

  static getFirstType(name: string): FirstTypeEnum | null {
    return EnumMember.byName(FirstTypeEnum.values, name);
  }

  /** A code of no kind reads as single choice. */
  static getFirstTypeByCode(code: number): FirstTypeEnum {
    return FirstTypeEnum.values.find((m) => m.code === code) ?? FirstTypeEnum.singleChoice;
  }
}
