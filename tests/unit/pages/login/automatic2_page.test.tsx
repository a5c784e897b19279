import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StoreKeys } from '../../../../src/util/store_keys';
import { ConfigDao } from '../../../../src/dao/config_dao';
import { LoginDao } from '../../../../src/dao/login_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { LoginTypeEnum } from '../../../../src/ienum/login/login_type_enum';
import { SucReturnEnum } from '../../../../src/ienum/login/suc_return_enum';
import { ConfigModel } from '../../../../src/model/login/config_model';
import { Automatic2PageState } from '../../../../src/pages/login/automatic2_page_state';
import { WrongQuestionPage } from '../../../../src/pages/lazy_pages';
import type { Automatic2PageProps } from '../../../../src/pages/login/automatic2_page';
import type { PageElement } from '../../../../src/platform/page_component';
import { NavRoute } from '../../../../src/platform/nav_route';
import { AssetLoader } from '../../../../src/util/asset_loader';
import { DataUtil } from '../../../../src/util/data_util';
import { DeviceUtil } from '../../../../src/util/device_util';
import { LogUtil } from '../../../../src/util/log_util';
import { SpUtil } from '../../../../src/util/sp_util';
import { installFakePlatform, type FakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';
import { openTestStore, readAssetsFromPublic } from '../../../support/test_store';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

const CONFIG = ConfigModel.fromJson({
  yidun: { businessId: 'biz-1' },
  app_config: {
    yhxy: 'https://example.test/user',
    ysxy: 'https://example.test/privacy',
    'customer-service-link': null,
  },
});

let platform: FakePlatform;
let config: ReturnType<typeof vi.spyOn>;
let shell: TestShell;

function open(props: Automatic2PageProps, below: string[] = ['/', 'Home']): Automatic2PageState {
  shell = new TestShell([...below, 'Automatic2Page']);
  const state = new Automatic2PageState(props, shell.context);
  state.attach();
  return state;
}

function toasts(): string[] {
  return shell.toastTexts;
}

beforeEach(async () => {
  platform = installFakePlatform();
  await openTestStore({});
  readAssetsFromPublic();
  // Read the screen layout now, so that no file read is still running when a test settles.
  await AssetLoader.loadString('asserts/android-light-config.json');
  DataUtil.reset();
  DeviceUtil.reset();
  config = vi.spyOn(ConfigDao, 'config').mockResolvedValue(CONFIG);
});

afterEach(() => vi.restoreAllMocks());

describe('one-tap flow', () => {
  it('configures the screen with the agreement addresses, logs in with both tokens and goes home', async () => {
    const login = vi.spyOn(LoginDao, 'login').mockResolvedValue(true);
    const log = LogUtil.capture();
    open({ isRoot: true, sucReturn: SucReturnEnum.toHome });
    await settle();
    log.stop();
    expect(platform.oneTap.calls.slice(0, 4)).toEqual(['isVerifyEnable', 'init biz-1 4', 'preLogin', 'setUiConfig']);
    expect(platform.oneTap.uiConfig).toMatchObject({
      protocolLink: 'https://example.test/user',
      protocol2Link: 'https://example.test/privacy',
    });
    expect(platform.oneTap.uiConfig?.customWidgets).toBeDefined();
    expect(login).toHaveBeenCalledWith(LoginTypeEnum.phone, 'ssss', {
      token: 'pre-token',
      accessToken: 'access-token',
    });
    expect(shell.names).toEqual(['TabNavigator']);
    // Closing the screen itself is not the learner leaving it.
    expect(platform.exits).toBe(0);
    expect(log.lines.join('\n')).not.toMatch(/pre-token|access-token/);
    // The consent flag is the consent page's to write.
    expect(SpUtil.containsKey(StoreKeys.consent)).toBe(false);
  });

  it.each([
    ['ret', SucReturnEnum.ret, ['/', 'Home']],
    ['toPage', SucReturnEnum.toPage, ['/', 'Home', 'WrongQuestionPage']],
  ])('a login with outcome %s', async (_n, sucReturn, names) => {
    vi.spyOn(LoginDao, 'login').mockResolvedValue(true);
    open({ isRoot: false, sucReturn, onPage: (<WrongQuestionPage />) as PageElement });
    await settle();
    expect(shell.names).toEqual(names);
  });

  it.each([
    ['availability false', (p: FakePlatform) => (p.oneTap.verifyReply = { success: false }), '你手机不支持一键登录'],
    ['SDK not ready', (p: FakePlatform) => (p.oneTap.initReply = {}), '你手机不支持一键登录'],
    ['pre-fetch failed', (p: FakePlatform) => (p.oneTap.preLoginReply = { success: false }), '你手机不支持一键登录'],
    [
      'one-tap attempt failed',
      (p: FakePlatform) => (p.oneTap.loginReply = { success: false, msg: 'x' }),
      '取号失败，请重试',
    ],
  ])('%s: toast and the SMS page in place of this one', async (_n, arrange, message) => {
    arrange(platform);
    open({ isRoot: true, sucReturn: SucReturnEnum.toHome });
    await settle();
    expect(toasts()).toEqual([message]);
    expect(shell.names).toEqual(['/', 'Home', 'PhonePage']);
  });

  it('with outcome ret the SMS page opens on top and its result closes this page', async () => {
    platform.oneTap.verifyReply = { success: false };
    open({ isRoot: false, sucReturn: SucReturnEnum.ret });
    const below = shell.navigator.routes[1];
    await settle();
    expect(shell.names).toEqual(['/', 'Home', 'Automatic2Page', 'PhonePage']);
    shell.navigator.pop(true);
    await settle();
    expect(shell.names).toEqual(['/', 'Home']);
    expect(shell.navigator.top).toBe(below);
  });

  it.each([
    ['no configuration', () => vi.spyOn(ConfigDao, 'config').mockResolvedValue(null)],
    [
      'a failing configuration request',
      () => vi.spyOn(ConfigDao, 'config').mockRejectedValue(new DaoException('网络错误', -1)),
    ],
    [
      'a configuration without business id',
      () => vi.spyOn(ConfigDao, 'config').mockResolvedValue(ConfigModel.fromJson({ app_config: {} })),
    ],
  ])('%s closes the app without a toast', async (_n, arrange) => {
    arrange();
    open({ isRoot: true, sucReturn: SucReturnEnum.toHome });
    await settle();
    expect(platform.exits).toBe(1);
    expect(toasts()).toEqual([]);
  });

  it('a login reply without data is a failure: toast, and the screen stays', async () => {
    vi.spyOn(LoginDao, 'login').mockResolvedValue(false);
    open({ isRoot: true, sucReturn: SucReturnEnum.toHome });
    await settle();
    expect(toasts()).toEqual(['未知错误，请重试']);
    expect(platform.oneTap.screenOpen).toBe(true);
    expect(shell.names).toEqual(['/', 'Home', 'Automatic2Page']);
  });

  it('a refused login shows the server message and keeps the screen', async () => {
    vi.spyOn(LoginDao, 'login').mockRejectedValue(new DaoException('账号已停用', 500));
    open({ isRoot: true, sucReturn: SucReturnEnum.toHome });
    await settle();
    expect(toasts()).toEqual(['账号已停用']);
    expect(platform.oneTap.screenOpen).toBe(true);
  });

  it.each([
    [
      'refused',
      (login: MockInstance<typeof LoginDao.login>) => login.mockRejectedValueOnce(new DaoException('账号已停用', 500)),
      '账号已停用',
    ],
    [
      'without data',
      (login: MockInstance<typeof LoginDao.login>) => login.mockResolvedValueOnce(false),
      '未知错误，请重试',
    ],
  ])(
    'after a login %s, the next press on the screen sends one more login, which can succeed',
    async (_n, fail, message) => {
      const login = vi.spyOn(LoginDao, 'login').mockResolvedValue(true);
      fail(login);
      open({ isRoot: true, sucReturn: SucReturnEnum.toHome });
      await settle();
      expect(toasts()).toEqual([message]);
      expect(login).toHaveBeenCalledTimes(1);
      // The page waits on the open screen: nothing more is sent until the learner presses again.
      await settle();
      expect(login).toHaveBeenCalledTimes(1);
      expect(platform.oneTap.press()).toBe(true);
      await settle();
      expect(login).toHaveBeenCalledTimes(2);
      expect(shell.names).toEqual(['TabNavigator']);
      expect(platform.exits).toBe(0);
    },
  );
});

describe('screen events', () => {
  async function openWithScreen(props: Automatic2PageProps): Promise<Automatic2PageState> {
    vi.spyOn(platform.oneTap, 'onePassLoginWithAnimation').mockImplementation(() => {
      platform.oneTap.screenOpen = true;
      return new Promise(() => undefined);
    });
    const state = open(props);
    await settle();
    return state;
  }

  it('the system back key on the screen closes the app; the page closing it does not', async () => {
    await openWithScreen({ isRoot: true, sucReturn: SucReturnEnum.toHome });
    platform.oneTap.emit({ action: 'authViewWillDisappear' });
    expect(platform.exits).toBe(1);
  });

  it('ignores events that are not maps and actions it does not know', async () => {
    await openWithScreen({ isRoot: true, sucReturn: SucReturnEnum.toHome });
    for (const e of ['loginBj', null, 7, { action: 'loginWx' }, { action: 'authViewDidLoad' }, { action: 'other' }])
      platform.oneTap.emit(e);
    await settle();
    expect(shell.names).toEqual(['/', 'Home', 'Automatic2Page']);
    expect(platform.exits).toBe(0);
  });

  it.each([
    [true, ['TabNavigator']],
    [false, ['/', 'Home']],
  ])('visitor with isRoot %s', async (isRoot, names) => {
    await openWithScreen({
      isRoot,
      sucReturn: isRoot ? SucReturnEnum.toHome : SucReturnEnum.toPage,
      onPage: (<WrongQuestionPage />) as PageElement,
    });
    platform.oneTap.emit({ action: 'loginYkfh' });
    expect(shell.names).toEqual(names);
    expect(platform.exits).toBe(0);
  });

  it('SMS login from the screen: closed without a login, the screen opens again without a second set-up', async () => {
    await openWithScreen({ isRoot: true, sucReturn: SucReturnEnum.toHome });
    platform.oneTap.emit({ action: 'loginBj' });
    await settle();
    expect(shell.names).toEqual(['/', 'Home', 'Automatic2Page', 'PhonePage']);
    expect(platform.exits).toBe(0);
    platform.oneTap.calls = [];
    expect(platform.oneTap.screenOpen).toBe(false);
    shell.navigator.pop();
    await settle();
    expect(platform.oneTap.calls).toEqual(['preLogin', 'setUiConfig']);
    expect(platform.oneTap.screenOpen).toBe(true);
    expect(config).toHaveBeenCalledTimes(1);
  });

  it('SMS login from the screen: after a login there, the screen never opens over the page logged in to', async () => {
    await openWithScreen({
      isRoot: false,
      sucReturn: SucReturnEnum.toPage,
      onPage: (<WrongQuestionPage />) as PageElement,
    });
    platform.oneTap.emit({ action: 'loginBj' });
    await settle();
    platform.oneTap.calls = [];
    await SpUtil.setString(StoreKeys.token, 'tok');
    // The SMS page puts the asked-for page in its place.
    void shell.navigator.replace(new NavRoute('WrongQuestionPage', null));
    await settle();
    expect(shell.names).toEqual(['/', 'Home', 'WrongQuestionPage']);
    expect(platform.oneTap.calls).toEqual([]);
  });

  it('SMS login from the screen with outcome ret: a result closes this page with it', async () => {
    await openWithScreen({ isRoot: false, sucReturn: SucReturnEnum.ret });
    platform.oneTap.emit({ action: 'loginBj' });
    await settle();
    shell.navigator.pop(true);
    await settle();
    expect(shell.names).toEqual(['/', 'Home']);
  });

  it('Apple sign-in asks for e-mail and full name and ends in the generic failure', async () => {
    await openWithScreen({ isRoot: true, sucReturn: SucReturnEnum.toHome });
    platform.oneTap.emit({ action: 'loginPg' });
    expect(shell.names.at(-1)).toBe('CustomDialog');
    await settle();
    expect(platform.appleSignIn.requests).toEqual([['email', 'fullName']]);
    expect(shell.names).toEqual(['/', 'Home', 'Automatic2Page']);
    expect(toasts()).toEqual(['未知错误，请重试']);
  });
});
