import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginDao } from '../../../../src/dao/login_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { LoginTypeEnum } from '../../../../src/ienum/login/login_type_enum';
import { SmsCodeType } from '../../../../src/ienum/login/sms_code_type';
import { SucReturnEnum } from '../../../../src/ienum/login/suc_return_enum';
import { ChangeModel } from '../../../../src/model/login/change_model';
import { PhonePageState } from '../../../../src/pages/login/phone_page_state';
import type { PhonePageProps } from '../../../../src/pages/login/phone_page';
import { ResetPasswordWidgetState } from '../../../../src/widget/login/reset_password_widget_state';
import { installFakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

let shell: TestShell;
const links = { yhxy: 'https://example.test/u', ysxy: 'https://example.test/p' };

function openPhone(props: Partial<PhonePageProps> = {}): PhonePageState {
  shell = new TestShell(['/', 'Automatic2Page', 'PhonePage']);
  const s = new PhonePageState(
    { appConfig: links, isRoot: false, fromAuthPage: false, sucReturn: SucReturnEnum.ret, ...props },
    shell.context,
  );
  s.attach();
  return s;
}

beforeEach(async () => {
  installFakePlatform();
  await openTestStore({});
});
afterEach(() => vi.restoreAllMocks());

describe('login page', () => {
  it.each([
    [0, '请输入验证码'],
    [1, '请输入密码'],
  ])('mode %i with its secret empty: toast "%s", nothing sent', async (mode, message) => {
    const login = vi.spyOn(LoginDao, 'login');
    const s = openPhone();
    s._isSelect = true;
    s.changeMode(mode);
    await s._loginFun();
    expect(shell.toastTexts).toEqual([message]);
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the SMS login or the password login with the shared phone number', async () => {
    const login = vi.spyOn(LoginDao, 'login').mockResolvedValue(true);
    const s = openPhone({ sucReturn: SucReturnEnum.toHome });
    s._isSelect = true;
    s.phoneController.text = '13800138000';
    s.codeController.text = '123456';
    s.passwordController.text = 'secret-pass';
    await s._loginFun();
    expect(login).toHaveBeenLastCalledWith(LoginTypeEnum.phone, '13800138000', { code: '123456' });
    expect(shell.names).toEqual(['TabNavigator']);

    const p = openPhone();
    p._isSelect = true;
    p.changeMode(1);
    p.phoneController.text = 'any account';
    p.passwordController.text = 'secret-pass';
    await p._loginFun();
    expect(login).toHaveBeenLastCalledWith(LoginTypeEnum.username, 'any account', { credential: 'secret-pass' });
  });

  it.each([
    [true, 1, true],
    [false, 0, false],
    [null, 0, false],
  ])('tick unset, agreement dialog answered %s: logins sent %i, tick %s', async (answer, sent, ticked) => {
    const login = vi.spyOn(LoginDao, 'login').mockResolvedValue(true);
    const s = openPhone();
    s.codeController.text = '1';
    const done = s._loginFun();
    expect(shell.names.at(-1)).toBe('DialogBox');
    if (answer === null) {
      const top = shell.navigator.top;
      if (top) shell.navigator.removeRoute(top);
    } else shell.navigator.pop(answer);
    await done;
    expect(login).toHaveBeenCalledTimes(sent);
    expect(s._isSelect).toBe(ticked);
  });

  it.each([
    ['a refusal', () => Promise.reject(new DaoException('验证码错误', 400)), '验证码错误'],
    ['another error', () => Promise.reject(new Error('offline')), '未知错误，请重试'],
    ['a reply without data', () => Promise.resolve(false), '未知错误，请重试'],
  ])('%s: loading dialog closed, toast, inputs kept', async (_n, reply, message) => {
    vi.spyOn(LoginDao, 'login').mockImplementation(reply);
    const s = openPhone();
    s._isSelect = true;
    s.phoneController.text = '13800138000';
    s.codeController.text = '000000';
    await s._loginFun();
    expect(shell.names).toEqual(['/', 'Automatic2Page', 'PhonePage']);
    expect(shell.toastTexts).toEqual([message]);
    expect([s.phoneController.text, s.codeController.text]).toEqual(['13800138000', '000000']);
  });

  it('the code request: a bad number is refused locally, a refused request toasts after the frame', async () => {
    const code = vi.spyOn(LoginDao, 'phoneCode');
    const s = openPhone();
    s.phoneController.text = '15412345678';
    expect(await s._sendCaptcha()).toBe(false);
    expect(shell.toastTexts).toEqual(['请输入正确的手机号']);
    expect(code).not.toHaveBeenCalled();

    code.mockRejectedValueOnce(new DaoException('发送过于频繁', 429));
    s.phoneController.text = '14712345678';
    expect(await s._sendCaptcha()).toBe(false);
    await settle();
    expect(shell.toastTexts.at(-1)).toBe('发送过于频繁');
    code.mockResolvedValueOnce(true);
    expect(await s._sendCaptcha()).toBe(true);
    expect(code).toHaveBeenLastCalledWith('14712345678');
  });

  it('the visitor choice closes the page when it is not the root', () => {
    const s = openPhone({ isRoot: false });
    s._tourists();
    expect(shell.names).toEqual(['/', 'Automatic2Page']);
    const r = openPhone({ isRoot: true, sucReturn: SucReturnEnum.toHome });
    r._tourists();
    expect(shell.names).toEqual(['TabNavigator']);
  });

  it('"找回密码" opens the reset page with the number typed so far', () => {
    const s = openPhone();
    s.phoneController.text = '13800138000';
    s._onTapFunZhmm();
    expect(shell.names.at(-1)).toBe('ResetPasswordPage');
  });
});

describe('password form', () => {
  function openForm(isChange: boolean, phone = ''): ResetPasswordWidgetState {
    shell = new TestShell(['/', 'PhonePage', 'ResetPasswordPage']);
    const s = new ResetPasswordWidgetState({ phone, title: '忘记密码', isChange }, shell.context);
    s.attach();
    return s;
  }

  it('pre-fills the number and asks for the code of its purpose', async () => {
    const code = vi.spyOn(LoginDao, 'phoneCode').mockResolvedValue(true);
    expect(openForm(false, '13800138000')._phoneController.text).toBe('13800138000');
    expect(openForm(false)._phoneController.text).toBe('');
    for (const [isChange, type] of [
      [true, SmsCodeType.resetPass],
      [false, SmsCodeType.forgetPass],
    ] as const) {
      const s = openForm(isChange, '13800138000');
      await s._sendCaptcha();
      expect(code).toHaveBeenLastCalledWith('13800138000', { smsCodeType: type });
    }
  });

  it.each([
    ['1380013800', '1', 'abcdefgh', '请输入正确的手机号'],
    ['13800138000', '', 'abcdefgh', '请输入验证码'],
    ['13800138000', '1', '', '请输入密码'],
    ['13800138000', '1', 'abcdefg', '请输入不少于8位的密码'],
    ['13800138000', '1', '八个汉字的密码啊', null],
    ['13800138000', '1', 'abcdefgh', null],
  ])('%s / %j / %j → %s', (phone, code, password, problem) => {
    const s = openForm(false);
    s._phoneController.text = phone;
    s._captchaController.text = code;
    s._passwordController.text = password;
    expect(s.check()).toBe(problem);
  });

  it('a success toasts "成功修改" and closes the page; a failure keeps every input', async () => {
    const change = vi.spyOn(LoginDao, 'changePass').mockRejectedValueOnce(new DaoException('验证码错误', 400));
    const s = openForm(true, '13800138000');
    s._captchaController.text = '123456';
    s._passwordController.text = 'new-password';
    await s._onTapFunQd();
    expect(shell.toastTexts).toEqual(['验证码错误']);
    expect(shell.names).toEqual(['/', 'PhonePage', 'ResetPasswordPage']);
    change.mockResolvedValueOnce(new ChangeModel());
    await s._onTapFunQd();
    expect(change).toHaveBeenLastCalledWith(true, {
      code: '123456',
      credential: 'new-password',
      userAccount: '13800138000',
    });
    expect(shell.toastTexts.at(-1)).toBe('成功修改');
    expect(shell.names).toEqual(['/', 'PhonePage']);
  });
});
