import { EnumMember } from '../enum_member';

/** Sex of a note's author; read by name. */
export class SexEnum extends EnumMember {
  static readonly boy = new SexEnum('boy', '男', 0);
  static readonly girl = new SexEnum('girl', '女', 1);
  static readonly other = new SexEnum('other', '其他', 2);
  static readonly unknown = new SexEnum('unknown', '未知', 3);

  static readonly values: readonly SexEnum[] = EnumMember.membersOf(SexEnum);

  private constructor(
    name: string,
    label: string,
    readonly code: number,
  ) {
    super('SexEnum', name, label);
  }

  static getTypeEnum(name: string): SexEnum | null {
    return EnumMember.byName(SexEnum.values, name);
  }
}
