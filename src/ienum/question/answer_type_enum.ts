import { EnumMember } from '../enum_member';

/** Judgement of a question in the open paper. Local only. */
export class AnswerTypeEnum extends EnumMember {
  static readonly notDone = new AnswerTypeEnum('notDone', '未完成');
  static readonly success = new AnswerTypeEnum('success', '答对');
  static readonly error = new AnswerTypeEnum('error', '答错');

  static readonly values: readonly AnswerTypeEnum[] = EnumMember.membersOf(AnswerTypeEnum);

  private constructor(name: string, label: string) {
    super('AnswerTypeEnum', name, label);
  }
}
