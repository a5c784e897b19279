import { LoginDao } from '../../dao/login_dao';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { SmsCodeType } from '../../ienum/login/sms_code_type';
import { PageState } from '../../platform/page_state';
import { TextController } from '../../platform/text_controller';
import { sendSmsCode } from './sms_code_sender';
import { tapStep } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { PhoneUtil } from '../../util/phone_util';
import { ToastUtil } from '../../util/toast_util';

export interface ResetPasswordWidgetProps {
  phone: string;
  title: string;
  /** true: a logged-in learner changes the password; false: a forgotten password. */
  isChange: boolean;
}

/** The password form: a new password set with an SMS code. */
export class ResetPasswordWidgetState extends PageState<ResetPasswordWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('resetPasswordWidget');
  _phoneController = new TextController(this.widget.phone);
  _captchaController = new TextController();
  _passwordController = new TextController();

  private smsType(): SmsCodeType {
    return this.widget.isChange ? SmsCodeType.resetPass : SmsCodeType.forgetPass;
  }

  readonly _sendCaptcha = (): Promise<boolean> => sendSmsCode(this, this._phoneController.text, this.smsType());

  /** The first failing check, or null when the form can be sent. */
  check(): string | null {
    if (!PhoneUtil.isPhone(this._phoneController.text)) return '请输入正确的手机号';
    if (this._captchaController.text === '') return '请输入验证码';
    const password = this._passwordController.text;
    if (password === '') return '请输入密码';
    // Characters, not UTF-16 units: a password of eight Chinese characters or emoji passes.
    if (Array.from(password).length < 8) return '请输入不少于8位的密码';
    return null;
  }

  async _onTapFunQd(): Promise<void> {
    LogUtil.d('resetPasswordWidget 组件 -> 你点击了 确定 ===> ');
    const problem = this.check();
    if (problem !== null) {
      ToastUtil.show(this.context, problem);
      return;
    }
    // One change per tap sequence; the page closes once.
    await this.tap.run(async () => {
      const done = await tapStep(this, () =>
        LoginDao.changePass(this.widget.isChange, {
          code: this._captchaController.text,
          credential: this._passwordController.text,
          userAccount: this._phoneController.text,
        }),
      );
      if (done === null) return;
      ToastUtil.show(this.context, '成功修改');
      NavigatorUtil.pop(this.context);
    });
  }
}
