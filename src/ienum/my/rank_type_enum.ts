import { EnumMember } from '../enum_member';

/** Kind of personal record list; sent by name as "type". */
export class RankTypeEnum extends EnumMember {
  static readonly error = new RankTypeEnum('error', '错题');
  static readonly collect = new RankTypeEnum('collect', '收藏');
  static readonly note = new RankTypeEnum('note', '笔记');

  static readonly values: readonly RankTypeEnum[] = EnumMember.membersOf(RankTypeEnum);

  private constructor(name: string, label: string) {
    super('RankTypeEnum', name, label);
  }
}
