import { EnumMember } from '../enum_member';

/** Purpose of an SMS code; sent by name as "smsCodeType". */
export class SmsCodeType extends EnumMember {
  static readonly login = new SmsCodeType('login', '登录验证码');
  static readonly resetPass = new SmsCodeType('resetPass', '重置密码验证码');
  static readonly forgetPass = new SmsCodeType('forgetPass', '忘记密码验证码');

  static readonly values: readonly SmsCodeType[] = EnumMember.membersOf(SmsCodeType);

  private constructor(name: string, label: string) {
    super('SmsCodeType', name, label);
  }
}
