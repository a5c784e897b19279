import { EnumMember } from '../enum_member';

/** Where a column stands on the study tab; sent as its code text ("MSJX"), never by name. */
export class ColumnPositionEnum extends EnumMember {
  static readonly msjx = new ColumnPositionEnum('msjx', '名师精选', 'MSJX');
  static readonly jgqy = new ColumnPositionEnum('jgqy', '金刚区', 'JGQY');

  static readonly values: readonly ColumnPositionEnum[] = EnumMember.membersOf(ColumnPositionEnum);

  private constructor(
    name: string,
    label: string,
    readonly code: string,
  ) {
    super('ColumnPositionEnum', name, label);
  }
}
