import { EnumMember } from '../enum_member';

/** Load state of a paged list. Local only. */
export class UploadEnum extends EnumMember {
  static readonly def = new UploadEnum('def', '默认状态', 0);
  static readonly loading = new UploadEnum('loading', '加载中', 1);
  static readonly noData = new UploadEnum('noData', '没有数据', 2);

  static readonly values: readonly UploadEnum[] = EnumMember.membersOf(UploadEnum);

  private constructor(
    name: string,
    label: string,
    readonly code: number,
  ) {
    super('UploadEnum', name, label);
  }
}
