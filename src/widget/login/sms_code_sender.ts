import { LoginDao } from '../../dao/login_dao';
import type { SmsCodeType } from '../../ienum/login/sms_code_type';
import type { PageState } from '../../platform/page_state';
import { tapStep } from '../../util/page_steps';
import { PhoneUtil } from '../../util/phone_util';
import { ToastUtil } from '../../util/toast_util';

/**
 * The send of an SMS-code row: checks the number, asks for the code, and
 * yields true when it was sent (the row then counts down). A failure's toast
 * comes after the next frame.
 */
export async function sendSmsCode(
  state: PageState<unknown>,
  phone: string,
  smsCodeType?: SmsCodeType,
): Promise<boolean> {
  if (!PhoneUtil.isPhone(phone)) {
    ToastUtil.show(state.context, '请输入正确的手机号');
    return false;
  }
  const request = (): Promise<boolean> =>
    smsCodeType === undefined ? LoginDao.phoneCode(phone) : LoginDao.phoneCode(phone, { smsCodeType });
  const sent = await tapStep(state, request, { box: false, toastLater: true });
  return sent !== null;
}
