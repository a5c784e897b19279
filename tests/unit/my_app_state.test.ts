import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigDao } from '../../src/dao/config_dao';
import { HomeReadsAhead } from '../../src/pages/home/home_reads';
import { StoreKeys } from '../../src/util/store_keys';
import { CONFIG_HOLD_MS, MyAppState } from '../../src/my_app_state';
import type { KeyValueBackend } from '../../src/platform/kv_backend';
import { LogUtil } from '../../src/util/log_util';
import { SpUtil } from '../../src/util/sp_util';
import { installFakePlatform } from '../support/fake_platform';

beforeEach(() => SpUtil.reset());
afterEach(() => vi.restoreAllMocks());

async function startWith(stored: Record<string, string>) {
  const platform = installFakePlatform(stored);
  const app = new MyAppState();
  const log = LogUtil.capture();
  const result = await app.startUp();
  const choice = MyAppState.chooseFirstPage(result);
  log.stop();
  return { platform, result, choice, lines: log.lines };
}

describe('first page', () => {
  const cases: { stored: Record<string, string>; page: string; line?: string }[] = [
    { stored: {}, page: 'DeviceAskPage' },
    { stored: { [StoreKeys.token]: '"tok"' }, page: 'DeviceAskPage' },
    {
      stored: { [StoreKeys.consent]: 'true' },
      page: 'Automatic2Page',
      line: 'main页面 -> 加载结束，跳转页面 ===> 登录页面',
    },
    {
      stored: { [StoreKeys.consent]: 'true', [StoreKeys.token]: '"tok"' },
      page: 'TabNavigator',
      line: 'main页面 -> 加载结束，跳转页面 ===> 首页',
    },
    // Any stored consent value counts as consent.
    {
      stored: { [StoreKeys.consent]: '"yes"', [StoreKeys.token]: '"tok"' },
      page: 'TabNavigator',
      line: 'main页面 -> 加载结束，跳转页面 ===> 首页',
    },
    // An empty or blank token is no token.
    {
      stored: { [StoreKeys.consent]: 'true', [StoreKeys.token]: '""' },
      page: 'Automatic2Page',
      line: 'main页面 -> 加载结束，跳转页面 ===> 登录页面',
    },
    {
      stored: { [StoreKeys.consent]: 'true', [StoreKeys.token]: '" \\t "' },
      page: 'Automatic2Page',
      line: 'main页面 -> 加载结束，跳转页面 ===> 登录页面',
    },
  ];
  it.each(cases)('stored $stored gives $page', async ({ stored, page, line }) => {
    const { choice, lines } = await startWith(stored);
    expect(choice).toEqual({ page });
    if (line === undefined) expect(lines.some((l) => l.startsWith('main页面 -> 加载结束'))).toBe(false);
    else expect(lines).toContain(line);
  });
});

describe('the first page chosen', () => {
  it.each([
    [{}, 'DeviceAskPage', 1, 0],
    [{ [StoreKeys.consent]: 'true' }, 'Automatic2Page', 0, 0],
    [{ [StoreKeys.consent]: 'true', [StoreKeys.token]: '"tok"' }, 'TabNavigator', 0, 1],
  ])(
    'with %j (%s) asks for the group configuration early %i times and starts the study tab reads %i times',
    async (stored, page, early, studyReads) => {
      const prefetch = vi.spyOn(ConfigDao, 'prefetch').mockResolvedValue(undefined);
      const reads = vi.spyOn(HomeReadsAhead, 'start').mockImplementation(() => undefined);
      installFakePlatform(stored);
      const choice = await new MyAppState().firstPage();
      await vi.waitFor(() => expect(prefetch).toHaveBeenCalledTimes(early));
      expect(reads).toHaveBeenCalledTimes(studyReads);
      expect(choice.page).toBe(page);
    },
  );

  it('hands the consent page over only once the early configuration reply is in', async () => {
    let replied = (): void => undefined;
    const prefetch = vi
      .spyOn(ConfigDao, 'prefetch')
      .mockReturnValue(new Promise<void>((resolve) => (replied = resolve)));
    installFakePlatform({});
    const app = new MyAppState();
    let chosen: string | null = null;
    void app.firstPage().then((c) => (chosen = c.page));
    await vi.waitFor(() => expect(prefetch).toHaveBeenCalledTimes(1));
    // The page's code is there well before this; the choice still waits for the reply.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([chosen, app.firstPageNow]).toEqual([null, null]);
    replied();
    await vi.waitFor(() => expect(chosen).toBe('DeviceAskPage'));
  });

  it('opens the consent page on its progress indicator when the reply is slower than the hold', async () => {
    vi.spyOn(ConfigDao, 'prefetch').mockReturnValue(new Promise<void>(() => undefined));
    installFakePlatform({});
    const opened = performance.now();
    const choice = await new MyAppState().firstPage();
    expect(choice.page).toBe('DeviceAskPage');
    expect(performance.now() - opened).toBeGreaterThanOrEqual(CONFIG_HOLD_MS - 5);
  });
});

describe('start-up task', () => {
  it('writes its steps in order and registers WeChat with the configured values', async () => {
    const { platform, result, lines } = await startWith({});
    expect(result).toEqual({ suc: true, wlqx: true });
    expect(Object.keys(result)).toEqual(['suc', 'wlqx']);
    expect(lines.slice(0, 5)).toEqual([
      'main 页面 -> 开始初始化数据 ===> ',
      'main 页面 -> 开始初始化内容插件 ===> ',
      'main 页面 -> 开始初始化wxApi ===> ',
      'main 页面 -> 初始化wxApi结束 ===> true',
      'main 页面 -> 初始化完成 ===> ',
    ]);
    expect(platform.wechatRegistrations).toHaveLength(1);
    expect(platform.wechatRegistrations[0]).toMatchObject({ doOnAndroid: true, doOnIOS: true });
  });

  it('counts a WeChat answer of false, or a WeChat failure, as success', async () => {
    for (const answer of [() => Promise.resolve(false), () => Promise.reject(new Error('no sdk'))]) {
      SpUtil.reset();
      const platform = installFakePlatform({ [StoreKeys.consent]: 'true' });
      platform.wechatAnswer = answer;
      const app = new MyAppState();
      const result = await app.startUp();
      expect(result).toEqual({ suc: true, wlqx: true });
      expect(MyAppState.chooseFirstPage(result)).toEqual({ page: 'Automatic2Page' });
    }
  });

  it('a store that cannot be opened gives one toast and the tab navigator, without the consent check', async () => {
    const platform = installFakePlatform();
    const broken: KeyValueBackend = {
      loadAll: () => Promise.reject(new Error('disk')),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    platform.kvBackend = broken;
    const app = new MyAppState();
    const log = LogUtil.capture();
    const result = await app.startUp();
    log.stop();
    expect(result).toEqual({ suc: false, msg: '未知错误，请重试' });
    expect(MyAppState.chooseFirstPage(result)).toEqual({ page: 'TabNavigator', toast: '未知错误，请重试' });
    expect(log.lines).toContain('main 页面 -> 初始化数据方法发生异常 ===> Error: disk');
    expect(log.lines.at(-1)).toBe('main 页面 -> 初始化完成 ===> ');
    // The pages go on reading an empty store instead of failing.
    expect(SpUtil.getString(StoreKeys.token)).toBeUndefined();
  });

  it('runs once however often it is asked for', async () => {
    const platform = installFakePlatform();
    const app = new MyAppState();
    const [a, b] = await Promise.all([app.startUp(), app.startUp()]);
    expect(a).toBe(b);
    expect(platform.wechatRegistrations).toHaveLength(1);
  });
});
