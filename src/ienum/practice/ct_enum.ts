import { EnumMember } from '../enum_member';

/** Kind of a record set; travels by name ("ct", "recordsType"). */
export class CtEnum extends EnumMember {
  static readonly chapter = new CtEnum('chapter', '章节练习');
  static readonly everyday = new CtEnum('everyday', '每日一练');
  static readonly rankError = new CtEnum('rankError', '高频错题');
  static readonly hotQue = new CtEnum('hotQue', '热门试题');
  static readonly rankCollect = new CtEnum('rankCollect', '收藏排行');
  static readonly paperRecordChapterPractice = new CtEnum('paperRecordChapterPractice', '试卷练习');
  static readonly paperRecordPaperLibrary = new CtEnum('paperRecordPaperLibrary', '试卷考试');
  static readonly paperRecordSpecialPractice = new CtEnum('paperRecordSpecialPractice', '专项练习');
  static readonly paperRecordRandomFormPaper = new CtEnum('paperRecordRandomFormPaper', '随机组件');
  static readonly paperRecordErrorCombination = new CtEnum('paperRecordErrorCombination', '错题组卷');

  static readonly values: readonly CtEnum[] = EnumMember.membersOf(CtEnum);

  private constructor(name: string, label: string) {
    super('CtEnum', name, label);
  }

  static getTypeEnum(name: string): CtEnum | null {
    return EnumMember.byName(CtEnum.values, name);
  }
}
