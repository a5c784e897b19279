import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKeys } from '../../../../src/util/store_keys';
import { ConfigDao } from '../../../../src/dao/config_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { ConfigModel } from '../../../../src/model/login/config_model';
import { DeviceAskPageState } from '../../../../src/pages/login/device_ask_page_state';
import { DeviceUtil } from '../../../../src/util/device_util';
import { SpUtil } from '../../../../src/util/sp_util';
import { installFakePlatform, type FakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

let platform: FakePlatform;
let shell: TestShell;

async function openPage(): Promise<DeviceAskPageState> {
  shell = new TestShell(['/']);
  const s = new DeviceAskPageState({}, shell.context);
  s.attach();
  await settle();
  return s;
}

beforeEach(async () => {
  platform = installFakePlatform();
  DeviceUtil.reset();
  await openTestStore({});
});
afterEach(() => vi.restoreAllMocks());

const config = ConfigModel.fromJson({ app_config: { yhxy: 'https://example.test/u', ysxy: 'https://example.test/p' } });

describe('consent page', () => {
  it.each([
    ['no configuration', () => vi.spyOn(ConfigDao, 'config').mockResolvedValue(null), '获取协议数据失败'],
    [
      'a refused request',
      () => vi.spyOn(ConfigDao, 'config').mockRejectedValue(new DaoException('服务繁忙', 500)),
      '服务繁忙',
    ],
    [
      'any other failure',
      () => vi.spyOn(ConfigDao, 'config').mockRejectedValue(new TypeError('x')),
      '未知错误，请重试',
    ],
  ])('%s: a toast and the app closes', async (_n, arrange, message) => {
    arrange();
    await openPage();
    expect(shell.toastTexts).toEqual([message]);
    expect(platform.exits).toBe(1);
  });

  it.each([
    [true, null, ['Automatic2Page']],
    [true, 'tok', ['TabNavigator']],
    [false, null, ['/', 'DialogBox']],
    [null, null, ['/', 'DialogBox']],
  ])('answer %s with token %s', async (answer, token, names) => {
    vi.spyOn(ConfigDao, 'config').mockResolvedValue(config);
    if (token !== null) await SpUtil.setString(StoreKeys.token, token);
    await openPage();
    expect(shell.names).toEqual(['/', 'DialogBox']);
    if (answer === null) shell.navigator.handleBack();
    else shell.navigator.pop(answer);
    await settle();
    const consented = answer === true;
    expect(SpUtil.containsKey(StoreKeys.consent)).toBe(consented);
    expect(platform.exits).toBe(consented ? 0 : 1);
    if (consented) expect(shell.names).toEqual(names);
  });

  it('loads its configuration once and shows one dialog however often it renders', async () => {
    const load = vi.spyOn(ConfigDao, 'config').mockResolvedValue(config);
    const s = await openPage();
    s.setState();
    s.attach();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(shell.names.filter((n) => n === 'DialogBox')).toHaveLength(1);
  });
});

describe('consent page handed over with its configuration read', () => {
  it('opens the dialog as it starts, on that configuration, asking for none', async () => {
    const load = vi.spyOn(ConfigDao, 'config');
    await ConfigDao.prefetch(Promise.resolve({ app_config: { yhxy: 'https://example.test/u', ysxy: null } }));
    shell = new TestShell(['/']);
    const s = new DeviceAskPageState({}, shell.context);
    s.attach();
    expect([shell.names, s.loading, s.config?.app_config?.yhxy]).toEqual([
      ['/', 'DialogBox'],
      false,
      'https://example.test/u',
    ]);
    expect(load).not.toHaveBeenCalled();
  });
});
