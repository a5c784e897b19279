import { EnumMember } from '../enum_member';

/** Why a single question is fetched; sent by name as "oneDoSource" (the server spells "erveryDay" so). */
export class OneDoSourceEnum extends EnumMember {
  static readonly erveryDay = new OneDoSourceEnum('erveryDay', '每日一练');
  static readonly note = new OneDoSourceEnum('note', '笔记');

  static readonly values: readonly OneDoSourceEnum[] = EnumMember.membersOf(OneDoSourceEnum);

  private constructor(name: string, label: string) {
    super('OneDoSourceEnum', name, label);
  }
}
