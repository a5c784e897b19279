import { DaoException } from '../exception/dao_exception';
import { StoreKeys } from '../util/store_keys';
import type { LoginTypeEnum } from '../ienum/login/login_type_enum';
import { SmsCodeType } from '../ienum/login/sms_code_type';
import { JsonTypeError } from '../model/json/json_type_error';
import { ChangeModel } from '../model/login/change_model';
import { TokenModel } from '../model/login/token_model';
import { UserInfoModel } from '../model/login/user_info_model';
import { buildConfig } from '../util/build_config';
import { httpGET, httpPOST } from '../util/dao_util';
import { loadEncryptUtil } from '../util/encrypt_util_loader';
import { dataUtilComm } from '../util/data_util';
import { DeviceUtil } from '../util/device_util';
import { LogMask } from '../util/log_mask';
import { LogSecrets } from '../util/log_secrets';
import { LogUtil } from '../util/log_util';
import { NavigatorUtil } from '../util/navigator_util';
import { QueryUtil } from '../util/query_util';
import { SpJsonUtil } from '../util/sp_json_util';
import { SpUtil } from '../util/sp_util';
import { storedToken } from '../util/stored_token';

export interface LoginCredentials {
  credential?: string | null;
  code?: string | null;
  /** The carrier's tokens of a one-tap login. */
  token?: string | null;
  accessToken?: string | null;
}

export interface ChangePassBody {
  code: string;
  credential: string;
  userAccount: string;
}

/** The learner's account: SMS codes, login, password change, and the kept token and user (the group configuration is `ConfigDao`'s). */
export class LoginDao {
  static async phoneCode(
    phone: string,
    { smsCodeType = SmsCodeType.login }: { smsCodeType?: SmsCodeType } = {},
  ): Promise<boolean> {
    const t = String(Date.now());
    const sign = (await loadEncryptUtil()).getMd5Sign(t, { phone });
    const url = QueryUtil.join(`/user/cu/sms/phone-code/${QueryUtil.segment(phone)}`, [
      ['sign', sign],
      ['timestamp', t],
      ['imageCheck', false],
      ['smsCodeType', smsCodeType.name],
    ]);
    // Some servers echo the code as the bare "data": it stays out of the log.
    await httpGET('获取手机验证码', url, { secretData: true });
    return true;
  }

  /**
   * Logs in and keeps the session. The reply is read and checked whole before
   * anything is stored, so a reply without token, id or name stores nothing
   * (a token without its user would skip the login at the next start).
   */
  static async login(type: LoginTypeEnum, userAccount: string, given: LoginCredentials = {}): Promise<boolean> {
    let deviceId: string;
    try {
      deviceId = await DeviceUtil.getDeviceId();
    } catch (e) {
      LogUtil.d(`获取设备信息发生异常 ===> ${String(e)}`);
      throw new DaoException('获取信息错误，请重试', -1);
    }
    const body = {
      deviceType: 'android',
      deviceId,
      deviceName: '',
      userAccount,
      credential: given.credential ?? '',
      type: type.name,
      code: given.code ?? '',
      groupId: buildConfig.groupId,
      token: given.token ?? '',
      accessToken: given.accessToken ?? '',
      userType: 'member',
    };
    LogSecrets.hold('password', body.credential);
    LogUtil.d(`loginDao 页面 -> login方法：发送内容 ===> ${LogMask.plain(body)}`);
    const data = await httpPOST('登录接口', '/user/login', { params: body });
    if (data === null) return false;
    const { token, user } = LoginDao.sessionOf(TokenModel.fromJson(data));
    LoginDao._saveTokenFun(token);
    LoginDao._saveUserInfoFun(user);
    dataUtilComm().dataModel.visitor = false;
    return true;
  }

  static async changePass(isChange: boolean, { code, credential, userAccount }: ChangePassBody): Promise<ChangeModel> {
    LogSecrets.hold('password', credential);
    const data = await httpPOST(
      isChange ? '重置密码' : '忘记密码',
      isChange ? '/user/change-pass' : '/user/forget-pass',
      {
        params: { userAccount, code, credential },
      },
    );
    return data === null ? new ChangeModel() : ChangeModel.fromJson(data);
  }

  /** The stored token; an empty or blank one counts as none. */
  static getToken(): string | null {
    return storedToken();
  }

  static visitorMode(): boolean {
    return LoginDao.getToken() === null;
  }

  /** The stored learner; four empty texts when none is stored or the stored record is damaged. */
  static getUserInfo(): UserInfoModel {
    return SpJsonUtil.read(StoreKeys.user, UserInfoModel.fromJson) ?? new UserInfoModel();
  }

  static async loginOut(): Promise<void> {
    await Promise.all([SpUtil.remove(StoreKeys.token), SpUtil.remove(StoreKeys.user)]);
    NavigatorUtil.goToLogin();
  }

  private static _saveTokenFun(token: string): void {
    void SpUtil.setString(StoreKeys.token, token);
  }

  private static _saveUserInfoFun(user: UserInfoModel): void {
    SpJsonUtil.write(StoreKeys.user, user);
  }

  /** The token and the user of a login reply; fails (not as a request exception) when either is incomplete. */
  private static sessionOf(reply: TokenModel): { token: string; user: UserInfoModel } {
    const missing = (key: string): JsonTypeError => new JsonTypeError(`$.${key}`, 'text', 'null');
    if (reply.token === null || reply.token === '') throw missing('token');
    if (reply.id === null) throw missing('id');
    if (reply.name === null) throw missing('name');
    return {
      token: reply.token,
      user: new UserInfoModel(reply.id, reply.name, reply.mobile ?? '', reply.header ?? ''),
    };
  }
}
