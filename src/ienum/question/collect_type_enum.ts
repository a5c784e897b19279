import { EnumMember } from '../enum_member';

/** Collect state of a question in the open paper. Local only. */
export class CollectTypeEnum extends EnumMember {
  static readonly def = new CollectTypeEnum('def', '默认，未收藏');
  static readonly suc = new CollectTypeEnum('suc', '收藏');
  static readonly cancel = new CollectTypeEnum('cancel', '取消收藏');

  static readonly values: readonly CollectTypeEnum[] = EnumMember.membersOf(CollectTypeEnum);

  private constructor(name: string, label: string) {
    super('CollectTypeEnum', name, label);
  }
}
