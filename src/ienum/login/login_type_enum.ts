import { EnumMember } from '../enum_member';

/** Way of logging in; sent by name as the "type" of the login request. */
export class LoginTypeEnum extends EnumMember {
  static readonly phone = new LoginTypeEnum('phone', '验证码登录', 1);
  static readonly username = new LoginTypeEnum('username', '密码登录', 2);

  static readonly values: readonly LoginTypeEnum[] = EnumMember.membersOf(LoginTypeEnum);

  private constructor(
    name: string,
    label: string,
    readonly code: number,
  ) {
    super('LoginTypeEnum', name, label);
  }
}
