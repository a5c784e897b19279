import { EnumMember } from '../enum_member';

/** Kind of the learner's own content; sent by name as the "type" of the personal content list. */
export class AssetTypeEnum extends EnumMember {
  static readonly question = new AssetTypeEnum('question', '题库');
  static readonly material = new AssetTypeEnum('material', '资源');
  static readonly video = new AssetTypeEnum('video', '视频，课程');

  static readonly values: readonly AssetTypeEnum[] = EnumMember.membersOf(AssetTypeEnum);

  private constructor(name: string, label: string) {
    super('AssetTypeEnum', name, label);
  }
}
