import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SECRET_STORE_KEYS, StoreKeys } from '../../../src/util/store_keys';
import { SecureKvBackend, type SecureStoragePort } from '../../../src/platform/kv_backend_secure';
import { LoginDao } from '../../../src/dao/login_dao';
import { DaoException } from '../../../src/exception/dao_exception';
import { LoginTypeEnum } from '../../../src/ienum/login/login_type_enum';
import { SmsCodeType } from '../../../src/ienum/login/sms_code_type';
import { ChangeModel } from '../../../src/model/login/change_model';
import { JsonTypeError } from '../../../src/model/json/json_type_error';
import { MemoryKvBackend } from '../../../src/platform/kv_backend';
import { buildConfig } from '../../../src/util/build_config';
import { getHeaders } from '../../../src/util/dao_util';
import { DataUtil, dataUtilComm } from '../../../src/util/data_util';
import { devKeyMaterial } from '../../../src/util/dev_key_material';
import { DeviceUtil } from '../../../src/util/device_util';
import { LogUtil } from '../../../src/util/log_util';
import { NavigatorUtil } from '../../../src/util/navigator_util';
import { SpUtil } from '../../../src/util/sp_util';
import { dataReply, expectWire, type WireCase } from '../../support/dao_wire';
import { installFakePlatform, type FakePlatform } from '../../support/fake_platform';
import { NodeCiphers } from '../../support/node_ciphers';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore } from '../../support/test_store';

const standin = StandinHarness.forFile();
const FINGERPRINT = 'test/fingerprint:14/release-keys';
const ACCOUNT = { mobile: '13800138000', password: '12345678', id: '1001', name: '青禾学员' };
const DEV_CODE = '123456';

/** The login body the server expects, every key in order. */
function loginBody(fields: {
  userAccount: string;
  type: string;
  credential?: string;
  code?: string;
  token?: string;
  accessToken?: string;
}): string {
  return JSON.stringify({
    deviceType: 'android',
    deviceId: FINGERPRINT,
    deviceName: '',
    userAccount: fields.userAccount,
    credential: fields.credential ?? '',
    type: fields.type,
    code: fields.code ?? '',
    groupId: 6,
    token: fields.token ?? '',
    accessToken: fields.accessToken ?? '',
    userType: 'member',
  });
}

function codeTarget(phone: string, type: string): RegExp {
  return new RegExp(
    `^/user/cu/sms/phone-code/${phone}\\?sign=[0-9a-f]{32}&timestamp=\\d+&imageCheck=false&smsCodeType=${type}$`,
  );
}

let platform: FakePlatform;

beforeEach(async () => {
  await openTestStore();
  DataUtil.reset();
  DeviceUtil.reset();
  platform = installFakePlatform();
});

afterEach(() => {
  SpUtil.reset();
  vi.restoreAllMocks();
});

describe('LoginDao on the wire', () => {
  const cases: WireCase[] = [
    ...[SmsCodeType.login, SmsCodeType.resetPass, SmsCodeType.forgetPass].map((type): WireCase => ({
      name: `phoneCode ${type.name}`,
      call: () => LoginDao.phoneCode('13900139000', { smsCodeType: type }),
      method: 'GET',
      target: codeTarget('13900139000', type.name),
      body: '',
      tips: '获取手机验证码',
    })),
    {
      name: 'password login',
      call: () => LoginDao.login(LoginTypeEnum.username, ACCOUNT.mobile, { credential: ACCOUNT.password }),
      method: 'POST',
      target: '/user/login',
      body: loginBody({ userAccount: ACCOUNT.mobile, type: 'username', credential: ACCOUNT.password }),
      tips: '登录接口',
    },
    {
      name: 'SMS-code login',
      before: () => LoginDao.phoneCode(ACCOUNT.mobile),
      call: () => LoginDao.login(LoginTypeEnum.phone, ACCOUNT.mobile, { code: DEV_CODE }),
      method: 'POST',
      target: '/user/login',
      body: loginBody({ userAccount: ACCOUNT.mobile, type: 'phone', code: DEV_CODE }),
      tips: '登录接口',
    },
    {
      name: 'one-tap login',
      call: () =>
        LoginDao.login(LoginTypeEnum.phone, 'ssss', {
          token: devKeyMaterial.oneTapPreToken,
          accessToken: devKeyMaterial.oneTapAccessToken,
        }),
      method: 'POST',
      target: '/user/login',
      body: loginBody({
        userAccount: 'ssss',
        type: 'phone',
        token: devKeyMaterial.oneTapPreToken,
        accessToken: devKeyMaterial.oneTapAccessToken,
      }),
      tips: '登录接口',
    },
    {
      name: 'password change',
      before: () => LoginDao.phoneCode('13900139000', { smsCodeType: SmsCodeType.resetPass }),
      call: () => LoginDao.changePass(true, { code: DEV_CODE, credential: 'newpass88', userAccount: '13900139000' }),
      method: 'POST',
      target: '/user/change-pass',
      body: '{"userAccount":"13900139000","code":"123456","credential":"newpass88"}',
      tips: '重置密码',
    },
    {
      name: 'forgotten password',
      before: () => LoginDao.phoneCode('13900139000', { smsCodeType: SmsCodeType.forgetPass }),
      call: () => LoginDao.changePass(false, { code: DEV_CODE, credential: 'abcdefgh', userAccount: '13900139000' }),
      method: 'POST',
      target: '/user/forget-pass',
      body: '{"userAccount":"13900139000","code":"123456","credential":"abcdefgh"}',
      tips: '忘记密码',
    },
  ];

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await expectWire(standin, c);
  });
});

describe('login', () => {
  it.each([
    ['password', () => LoginDao.login(LoginTypeEnum.username, ACCOUNT.mobile, { credential: ACCOUNT.password })],
    [
      'SMS code',
      async () =>
        (await LoginDao.phoneCode(ACCOUNT.mobile)) &&
        LoginDao.login(LoginTypeEnum.phone, ACCOUNT.mobile, { code: DEV_CODE }),
    ],
  ])('by %s stores token and user and ends the visitor mode', async (_how, login) => {
    dataUtilComm().dataModel.visitor = true;
    await expect(login()).resolves.toBe(true);
    expect(LoginDao.getToken()).toMatch(/^standin-token-1001-/);
    expect(LoginDao.visitorMode()).toBe(false);
    expect(LoginDao.getUserInfo()).toEqual({ id: ACCOUNT.id, name: ACCOUNT.name, mobile: ACCOUNT.mobile, header: '' });
    expect(SpUtil.getString(StoreKeys.user)).toBe('{"id":"1001","name":"青禾学员","mobile":"13800138000","header":""}');
    expect(dataUtilComm().dataModel.visitor).toBe(false);
  });

  it('stores nothing when "data" is null, and yields false', async () => {
    dataUtilComm().dataModel.visitor = true;
    standin.setFault('POST', '/user/login', dataReply(null));
    await expect(
      LoginDao.login(LoginTypeEnum.username, ACCOUNT.mobile, { credential: ACCOUNT.password }),
    ).resolves.toBe(false);
    expect([
      SpUtil.containsKey(StoreKeys.token),
      SpUtil.containsKey(StoreKeys.user),
      dataUtilComm().dataModel.visitor,
    ]).toEqual([false, false, true]);
  });

  it.each([
    ['no token', { id: '1', name: 'n' }],
    ['an empty token', { token: '', id: '1', name: 'n' }],
    ['no id', { token: 't', name: 'n' }],
    ['no name', { token: 't', id: '1' }],
    ['a name of the wrong type', { token: 't', id: '1', name: 5 }],
  ])('fails on a reply with %s and stores nothing', async (_what, reply) => {
    standin.setFault('POST', '/user/login', dataReply(reply));
    const error = await LoginDao.login(LoginTypeEnum.username, ACCOUNT.mobile, { credential: ACCOUNT.password }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(JsonTypeError);
    expect([SpUtil.containsKey(StoreKeys.token), SpUtil.containsKey(StoreKeys.user)]).toEqual([false, false]);
  });

  it('accepts a reply without "userTypes" or "mobile"', async () => {
    standin.setFault('POST', '/user/login', dataReply({ id: '7', name: '游客', token: 'tok-7' }));
    await expect(LoginDao.login(LoginTypeEnum.username, 'x', { credential: 'y' })).resolves.toBe(true);
    expect(LoginDao.getUserInfo()).toEqual({ id: '7', name: '游客', mobile: '', header: '' });
  });

  it.each([
    [
      'a wrong password',
      () => LoginDao.login(LoginTypeEnum.username, ACCOUNT.mobile, { credential: 'wrong-pass' }),
      '账号或密码错误',
    ],
    [
      'a wrong code',
      async () =>
        (await LoginDao.phoneCode(ACCOUNT.mobile)) &&
        LoginDao.login(LoginTypeEnum.phone, ACCOUNT.mobile, { code: '654321' }),
      '验证码错误或已过期',
    ],
    [
      'a code nobody asked for',
      () => LoginDao.login(LoginTypeEnum.phone, '13700137000', { code: DEV_CODE }),
      '验证码错误或已过期',
    ],
    [
      'a wrong one-tap token',
      () => LoginDao.login(LoginTypeEnum.phone, 'ssss', { token: 'x', accessToken: 'y' }),
      '一键登录认证失败，请使用其他方式登录',
    ],
  ])('refused for %s, shows the server message and stores nothing', async (_what, login, message) => {
    await expect(login()).rejects.toEqual(new DaoException(message, 400));
    expect(LoginDao.getToken()).toBeNull();
  });

  it('sends nothing when the device identity cannot be read', async () => {
    platform.deviceInfo.getFingerprint = () => Promise.reject(new Error('no device'));
    const log = LogUtil.capture();
    await expect(
      LoginDao.login(LoginTypeEnum.username, ACCOUNT.mobile, { credential: ACCOUNT.password }),
    ).rejects.toEqual(new DaoException('获取信息错误，请重试', -1));
    log.stop();
    expect(log.lines).toContain('获取设备信息发生异常 ===> Error: no device');
    expect(standin.requests).toHaveLength(0);
  });

  it('never writes the password, the code or the tokens into the log', async () => {
    const log = LogUtil.capture();
    await LoginDao.login(LoginTypeEnum.username, ACCOUNT.mobile, { credential: ACCOUNT.password });
    await LoginDao.phoneCode(ACCOUNT.mobile);
    await LoginDao.login(LoginTypeEnum.phone, ACCOUNT.mobile, { code: DEV_CODE });
    await LoginDao.login(LoginTypeEnum.phone, 'ssss', {
      token: devKeyMaterial.oneTapPreToken,
      accessToken: devKeyMaterial.oneTapAccessToken,
    });
    log.stop();
    const token = LoginDao.getToken() ?? '';
    const text = log.lines.join('\n');
    for (const secret of [
      ACCOUNT.mobile,
      ACCOUNT.password,
      DEV_CODE,
      token,
      devKeyMaterial.oneTapPreToken,
      devKeyMaterial.oneTapAccessToken,
    ])
      expect(text).not.toContain(secret);
    expect(log.lines).toContain(
      'loginDao 页面 -> login方法：发送内容 ===> {deviceType: android, deviceId: test/fingerprint:14/release-keys, deviceName: , userAccount: 138****8000, credential: ******, type: username, code: ******, groupId: 6, token: ******, accessToken: ******, userType: member}',
    );
  });

  it("keeps the token in the device's protected storage plugin, and reads it back from there on the next start", async () => {
    const kept = new Map<string, string>();
    const plugin: SecureStoragePort = {
      keys: () => Promise.resolve({ value: [...kept.keys()] }),
      get: ({ key }) =>
        kept.has(key) ? Promise.resolve({ value: kept.get(key) ?? '' }) : Promise.reject(new Error('no such item')),
      set: ({ key, value }) => (kept.set(key, value), Promise.resolve({ value: true })),
      remove: ({ key }) => Promise.resolve({ value: kept.delete(key) }),
    };
    const plain = new MemoryKvBackend();
    SpUtil.reset();
    await SpUtil.open(plain, new SecureKvBackend(() => Promise.resolve(plugin)), SECRET_STORE_KEYS);
    await LoginDao.login(LoginTypeEnum.username, ACCOUNT.mobile, { credential: ACCOUNT.password });
    const token = LoginDao.getToken();
    await vi.waitFor(() => expect(kept.get(StoreKeys.token)).toBe(JSON.stringify(token)));
    expect(plain.entries.has(StoreKeys.token)).toBe(false);
    expect(plain.entries.has(StoreKeys.user)).toBe(true);

    SpUtil.reset();
    await SpUtil.open(plain, new SecureKvBackend(() => Promise.resolve(plugin)), SECRET_STORE_KEYS);
    expect(LoginDao.getToken()).toBe(token);
    await LoginDao.loginOut().catch(() => undefined);
    await vi.waitFor(() => expect(kept.has(StoreKeys.token)).toBe(false));
  });
});

describe('SMS code', () => {
  it('is signed with MD5 of the salt, the timestamp and the phone, which the stand-in recomputes', async () => {
    const before = Date.now();
    await LoginDao.phoneCode(ACCOUNT.mobile);
    const r = new URLSearchParams(standin.last().query);
    const t = r.get('timestamp') ?? '';
    expect(Number(t)).toBeGreaterThanOrEqual(before);
    expect(Number(t)).toBeLessThanOrEqual(Date.now());
    expect(r.get('sign')).toBe(NodeCiphers.md5(buildConfig.signSalt + t + ACCOUNT.mobile));
    // A signature over another phone number is refused.
    const forged = `/user/cu/sms/phone-code/13900139000?${standin.last().query}`;
    const res = await fetch(standin.baseUrl + forged, { headers: [...(await getHeaders())] });
    expect(await res.json()).toMatchObject({ success: false, message: '签名校验失败' });
  });
});

describe('logout and the stored session', () => {
  it('clears token and user and leaves a visitor', async () => {
    await LoginDao.login(LoginTypeEnum.username, ACCOUNT.mobile, { credential: ACCOUNT.password });
    const goToLogin = vi.spyOn(NavigatorUtil, 'goToLogin').mockImplementation(() => undefined);
    await LoginDao.loginOut();
    expect([LoginDao.getToken(), LoginDao.visitorMode(), LoginDao.getUserInfo()]).toEqual([
      null,
      true,
      { id: '', name: '', mobile: '', header: '' },
    ]);
    expect(goToLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing stored', {}],
    ['text that is no JSON', { [StoreKeys.user]: '{"id":' }],
    ['a record lacking a key', { [StoreKeys.user]: '{"id":"1","name":"a","mobile":"b"}' }],
    ['a record with a number', { [StoreKeys.user]: '{"id":1,"name":"a","mobile":"b","header":""}' }],
  ])('reads the user as four empty texts with %s', async (_what, stored) => {
    await openTestStore(stored);
    expect(LoginDao.getUserInfo()).toEqual({ id: '', name: '', mobile: '', header: '' });
  });
});

describe('changePass', () => {
  it('yields an empty record for "data" null and lets the new password log in', async () => {
    standin.setFault('POST', '/user/forget-pass', dataReply(null), 1);
    expect(await LoginDao.changePass(false, { code: DEV_CODE, credential: 'x', userAccount: 'y' })).toEqual(
      new ChangeModel(),
    );
    await LoginDao.phoneCode(ACCOUNT.mobile, { smsCodeType: SmsCodeType.forgetPass });
    await LoginDao.changePass(false, { code: DEV_CODE, credential: 'brandnew1', userAccount: ACCOUNT.mobile });
    await expect(LoginDao.login(LoginTypeEnum.username, ACCOUNT.mobile, { credential: 'brandnew1' })).resolves.toBe(
      true,
    );
  });

  it('is refused with a code of another purpose', async () => {
    await LoginDao.phoneCode('13900139000', { smsCodeType: SmsCodeType.login });
    await expect(
      LoginDao.changePass(true, { code: DEV_CODE, credential: 'abcdefgh', userAccount: '13900139000' }),
    ).rejects.toEqual(new DaoException('验证码错误或已过期', 400));
  });
});
