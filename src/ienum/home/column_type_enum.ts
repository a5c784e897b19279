import { EnumMember } from '../enum_member';

/** Kind of a column of a subject; read and written by name. */
export class ColumnTypeEnum extends EnumMember {
  static readonly chapterPractice = new ColumnTypeEnum('chapterPractice', '章节练习', 1);
  static readonly paperLibrary = new ColumnTypeEnum('paperLibrary', '试卷库', 2);
  static readonly specialPractice = new ColumnTypeEnum('specialPractice', '专项练习', 3);
  static readonly randomFormPaper = new ColumnTypeEnum('randomFormPaper', '随机组卷', 4);
  static readonly video = new ColumnTypeEnum('video', '视频', 5);
  static readonly materialInfo = new ColumnTypeEnum('materialInfo', '资料', 6);
  static readonly sjxc = new ColumnTypeEnum('sjxc', '随机小测', 101);
  static readonly ctjl = new ColumnTypeEnum('ctjl', '错题记录', 102);
  static readonly rdst = new ColumnTypeEnum('rdst', '热点试题', 103);
  static readonly ctjx = new ColumnTypeEnum('ctjx', '错题精选', 104);
  static readonly wdsc = new ColumnTypeEnum('wdsc', '我的收藏', 105);
  static readonly wdbj = new ColumnTypeEnum('wdbj', '我的笔记', 106);
  static readonly zx = new ColumnTypeEnum('zx', '最新', 107);

  static readonly values: readonly ColumnTypeEnum[] = EnumMember.membersOf(ColumnTypeEnum);

  private constructor(
    name: string,
    label: string,
    readonly code: number,
  ) {
    super('ColumnTypeEnum', name, label);
  }

  static getColumnType(name: string): ColumnTypeEnum | null {
    return EnumMember.byName(ColumnTypeEnum.values, name);
  }
}
