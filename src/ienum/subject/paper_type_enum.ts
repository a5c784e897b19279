import { EnumMember } from '../enum_member';

/** Kind of a paper; read by name. */
export class PaperTypeEnum extends EnumMember {
  static readonly prophesy = new PaperTypeEnum('prophesy', '冲刺密卷');
  static readonly mock = new PaperTypeEnum('mock', '模拟试卷');
  static readonly trueTopic = new PaperTypeEnum('trueTopic', '历年真题');

  static readonly values: readonly PaperTypeEnum[] = EnumMember.membersOf(PaperTypeEnum);

  private constructor(name: string, label: string) {
    super('PaperTypeEnum', name, label);
  }

  static getTypeEnum(name: string): PaperTypeEnum | null {
    return EnumMember.byName(PaperTypeEnum.values, name);
  }
}
