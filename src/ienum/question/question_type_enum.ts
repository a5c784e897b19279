import { EnumMember } from '../enum_member';

/** Mode of the question pages. Local only. */
export class QuestionTypeEnum extends EnumMember {
  static readonly exam = new QuestionTypeEnum('exam', '考试');
  static readonly examEnd = new QuestionTypeEnum('examEnd', '考试结束');
  static readonly check = new QuestionTypeEnum('check', '查看试题');
  static readonly answer = new QuestionTypeEnum('answer', '答题');
  static readonly memory = new QuestionTypeEnum('memory', '背题');
  static readonly dailyRecord = new QuestionTypeEnum('dailyRecord', '每日一练记录');

  static readonly values: readonly QuestionTypeEnum[] = EnumMember.membersOf(QuestionTypeEnum);

  private constructor(name: string, label: string) {
    super('QuestionTypeEnum', name, label);
  }
}
