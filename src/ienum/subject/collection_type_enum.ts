import { EnumMember } from '../enum_member';

/** Kind of a question set; travels by name ("collectionType", the "type" of notes). */
export class CollectionTypeEnum extends EnumMember {
  static readonly chapter = new CollectionTypeEnum('chapter', '章节');
  static readonly paper = new CollectionTypeEnum('paper', '试卷');
  static readonly everyDayPractice = new CollectionTypeEnum('everyDayPractice', '每日一练');
  static readonly rankError = new CollectionTypeEnum('rankError', '高频错题');
  static readonly rankCollect = new CollectionTypeEnum('rankCollect', '收藏排行');
  static readonly hotQue = new CollectionTypeEnum('hotQue', '热门试题');

  static readonly values: readonly CollectionTypeEnum[] = EnumMember.membersOf(CollectionTypeEnum);

  private constructor(name: string, label: string) {
    super('CollectionTypeEnum', name, label);
  }

  static getTypeEnum(name: string): CollectionTypeEnum | null {
    return EnumMember.byName(CollectionTypeEnum.values, name);
  }
}
