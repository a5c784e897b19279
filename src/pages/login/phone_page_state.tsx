import { LoginDao } from '../../dao/login_dao';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { LoginTypeEnum } from '../../ienum/login/login_type_enum';
import { PageState } from '../../platform/page_state';
import { PageViewController } from '../../platform/page_view_controller';
import { TextController } from '../../platform/text_controller';
import { messageOf, tapStep, UNKNOWN_ERROR_MESSAGE } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { px28 } from '../../util/px';
import { ToastUtil } from '../../util/toast_util';
import { PhoneAgreementWidget } from '../../widget/login/phone_agreement_widget';
import { sendSmsCode } from '../../widget/login/sms_code_sender';
import { ResetPasswordPage } from '../lazy_pages';
import type { PhonePageProps } from './phone_page';
import { carryOutLogin, stayVisitor } from './login_outcome';

function log(step: string, value = ''): void {
  LogUtil.d(`phonePage 页面 -> ${step} ===> ${value}`);
}

/** SMS-code and password login. */
export class PhonePageState extends PageState<PhonePageProps> {
  protected readonly lifecycle = LifecycleLog.page('phonePage');
  /** 0 = SMS-code login, 1 = password login. */
  index = 0;
  /** The agreement tick. */
  _isSelect = false;
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  readonly passwordController = new TextController();
  readonly _pageController = new PageViewController(0);

  /** A tap on a mode: the other mode slides in; the current one does nothing. */
  changeMode(index: number): void {
    if (index === this.index) return;
    this._pageController.animateToPage(index, 300);
    this.setState(() => (this.index = index));
  }

  /** The input view came to rest on a page (a swipe). */
  onPageChanged(index: number): void {
    if (index !== this.index) this.setState(() => (this.index = index));
  }

  toggleSelect(): void {
    this.setState(() => (this._isSelect = !this._isSelect));
  }

  async _loginFun(): Promise<void> {
    log('你点击了 登录');
    // A swipe that has not come to rest yet still decides the mode: the one the learner sees.
    this.onPageChanged(this._pageController.shownPage);
    await this.tap.run(async () => {
      if (this._isSelect) {
        await this._loginRequest();
        return;
      }
      const answer = await ToastUtil.showDialogBox(this.context, {
        contentWidget: <PhoneAgreementWidget appConfig={this.widget.appConfig} inDialog={true} fontSize={px28} />,
      });
      if (answer !== true || !this.mounted) return;
      this.setState(() => (this._isSelect = true));
      await this._loginRequest();
    });
  }

  async _loginRequest(): Promise<void> {
    const password = this.index === 1;
    if (password && this.passwordController.text === '') {
      ToastUtil.show(this.context, '请输入密码');
      return;
    }
    if (!password && this.codeController.text === '') {
      ToastUtil.show(this.context, '请输入验证码');
      return;
    }
    const account = this.phoneController.text;
    const done = await tapStep(
      this,
      () =>
        password
          ? LoginDao.login(LoginTypeEnum.username, account, { credential: this.passwordController.text })
          : LoginDao.login(LoginTypeEnum.phone, account, { code: this.codeController.text }),
      { onError: (e) => log('登录失败', messageOf(e)) },
    );
    if (done === null) return;
    // A reply without data logged nobody in.
    if (!done.value) {
      ToastUtil.show(this.context, UNKNOWN_ERROR_MESSAGE);
      return;
    }
    carryOutLogin(this.context, this.widget.sucReturn, this.widget.onPage);
  }

  /** The code row's send: true when the code was sent. */
  readonly _sendCaptcha = (): Promise<boolean> => sendSmsCode(this, this.phoneController.text);

  _tourists(): void {
    log('你点击了 关闭');
    stayVisitor(this.context, this.widget.isRoot);
  }

  _onTapFunZhmm(): void {
    log('你点击了 找回密码');
    void this.tap.run(() => NavigatorUtil.push(this.context, <ResetPasswordPage phone={this.phoneController.text} />));
  }
}
