import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadDao } from '../../../../src/dao/download_dao';
import { SetUpPageState } from '../../../../src/pages/my/set_up_page_state';
import { FileTransport } from '../../../../src/util/file_transport';
import { NavigatorUtil } from '../../../../src/util/navigator_util';
import { SpUtil } from '../../../../src/util/sp_util';
import { StoreKeys } from '../../../../src/util/store_keys';
import { LEARNER_TOKEN } from '../../../support/bank_wire';
import { dataReply } from '../../../support/dao_wire';
import { installFakePlatform, type FakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { StandinHarness } from '../../../support/standin_harness';
import { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

const standin = StandinHarness.forFile();
const LOGOFF = '/user/cu/member/logoff';
const VERSION = '/version/current';
const CONFIG = '/user/sys/group/config';

let device: FakePlatform;
let shell: TestShell;

beforeEach(async () => {
  device = installFakePlatform();
  await openTestStore({
    [StoreKeys.token]: LEARNER_TOKEN,
    [StoreKeys.user]: '{"id":"1001","name":"青禾学员","mobile":"13800138000","header":""}',
  });
  shell = new TestShell(['TabNavigator', 'SetUpPage']);
  NavigatorUtil.initContext(shell.context);
});
afterEach(() => {
  vi.restoreAllMocks();
  FileTransport.reset();
  NavigatorUtil.reset();
});

async function open(): Promise<SetUpPageState> {
  const s = new SetUpPageState({}, shell.context);
  s.attach();
  await s._futureInit;
  await settle();
  return s;
}

function version(record: Record<string, unknown>) {
  standin.setFault(
    'GET',
    VERSION,
    dataReply({
      id: 12,
      type: 'android',
      renewal: true,
      coercive: false,
      url: null,
      contact: null,
      content: null,
      ...record,
    }),
  );
}

describe('version row', () => {
  it.each([
    ['1.0.9', '1.1.0', false, true, '1.1.0'],
    ['1.2.10', '1.3.0', false, true, '1.3.0'],
    ['1.3.0', '1.2.10', false, false, '1.3.0'],
    ['2.1.0', '2.1.0', false, false, '2.1.0'],
    ['2.1', '2.1.0.1', false, true, '2.1.0.1'],
    ['1.0.9', '1.1.0', true, false, '1.0.9'],
    ['1.0.9', '1.1.0', null, false, '1.0.9'],
    ['2.1.0', '2.1.0-beta', false, false, '2.1.0'],
    ['2.1.0', 'v3', false, false, '2.1.0'],
    ['2.1.0', null, false, false, '2.1.0'],
  ])('installed %s, published %s, verify %s: badge %s, "%s"', async (installed, published, verify, badge, text) => {
    vi.spyOn(DownloadDao, 'getAppVersion').mockResolvedValue(installed);
    version({ version: published, verify });
    const s = await open();
    expect([s._newVersion, s.versionText]).toEqual([badge, text]);
    // Whatever the version says, the rest of the page loads.
    expect([shell.toastTexts, s._appConfig.yhxy]).toEqual([[], `${standin.baseUrl}/agreements/yhxy.html`]);
    s._onTapFunBbsj();
    expect(shell.names).toEqual(['TabNavigator', 'SetUpPage']);
  });

  it('the stand-in publishes a newer version than this one, not yet verified', async () => {
    const s = await open();
    expect([s._edition, s._newVersion, s.versionText]).toEqual(['1.0.0', true, '1.1.0']);
  });
});

describe('load failures', () => {
  it('the first step fails: the toast after the frame, and nothing loaded', async () => {
    vi.spyOn(DownloadDao, 'loadApplicationCache').mockRejectedValue(new Error('no cache directory'));
    const s = await open();
    expect([shell.toastTexts, s.cacheText, s.versionText, s.loaded]).toEqual([['未知错误，请重试'], '0.00B', '', true]);
    s._onTapFunYhxy();
    expect(shell.toastTexts.at(-1)).toBe('加载失败，数据缺失');
  });

  it.each([
    [
      'the version request is refused',
      () => standin.setFault('GET', VERSION, { kind: 'refuse', message: '版本服务维护中', code: 500 }),
      '版本服务维护中',
      '1.0.0',
    ],
    [
      'the configuration has no "app_config"',
      () => standin.setFault('GET', CONFIG, dataReply({ yidun: null })),
      '未知错误，请重试',
      '1.1.0',
    ],
  ])('%s: its toast; what came before stays', async (_what, arrange, message, shown) => {
    arrange();
    const s = await open();
    expect([shell.toastTexts, s.versionText]).toEqual([[message], shown]);
    s._onTapFunYszc();
    expect(shell.toastTexts.at(-1)).toBe('加载失败，数据缺失');
  });

  it('no configuration at all is no failure; the agreements then answer "加载失败，数据缺失"', async () => {
    standin.setFault('GET', CONFIG, dataReply(null));
    const s = await open();
    expect(shell.toastTexts).toEqual([]);
    s._onTapFunYhxy();
    expect(shell.toastTexts).toEqual(['加载失败，数据缺失']);
  });
});

describe('agreements and logout', () => {
  it.each([
    ['_onTapFunYhxy', '用户协议', 'yhxy'],
    ['_onTapFunYszc', '隐私政策', 'ysxy'],
  ] as const)('%s opens the web view titled "%s"', async (tap, title, page) => {
    const s = await open();
    s[tap]();
    const top = shell.navigator.top;
    expect(top?.name).toBe('HiWebViewWidget');
    expect((top?.content as { props: unknown } | undefined)?.props).toEqual({
      url: `${standin.baseUrl}/agreements/${page}.html`,
      title,
      showClose: false,
      btnPadding: 0,
    });
  });

  it('"退出登录" forgets the login at once and leaves the login page alone on the stack', async () => {
    const s = await open();
    s._onTapFunTcdl();
    await settle();
    expect(shell.names).toEqual(['Automatic2Page']);
    expect([SpUtil.containsKey(StoreKeys.token), SpUtil.containsKey(StoreKeys.user)]).toEqual([false, false]);
  });
});

describe('account deletion', () => {
  /** Taps "注销账号" and answers the dialog. */
  async function deleteAccount(s: SetUpPageState, answer: boolean | null): Promise<void> {
    s._onTapFunZxzh();
    await settle();
    expect(shell.names.at(-1)).toBe('DialogBox');
    if (answer === null) shell.navigator.handleBack();
    else shell.navigator.pop(answer);
    await settle(20);
  }

  it('"确定": the deletion, then no stored login and the login page alone', async () => {
    const s = await open();
    await deleteAccount(s, true);
    expect(standin.requests.filter((r) => r.path === LOGOFF).map((r) => [r.method, r.bodyText])).toEqual([
      ['DELETE', '{}'],
    ]);
    expect(shell.names).toEqual(['Automatic2Page']);
    expect([SpUtil.containsKey(StoreKeys.token), shell.toastTexts]).toEqual([false, []]);
  });

  it.each([
    ['"取消"', false],
    ['a tap outside', null],
  ])('%s sends nothing', async (_what, answer) => {
    const s = await open();
    await deleteAccount(s, answer);
    expect(standin.requests.filter((r) => r.path === LOGOFF)).toEqual([]);
    expect(shell.names).toEqual(['TabNavigator', 'SetUpPage']);
  });

  it.each([
    ['the server answers false', dataReply(false), '注销失败'],
    ['the server refuses', { kind: 'refuse', message: '账号存在未完成订单', code: 500 } as const, '账号存在未完成订单'],
    ['the answer is no bool', dataReply('yes'), '未知错误，请重试'],
  ])('%s: the toast, the login stays, the loading box closed', async (_what, fault, message) => {
    standin.setFault('DELETE', LOGOFF, fault);
    const s = await open();
    await deleteAccount(s, true);
    expect(shell.toastTexts).toEqual([message]);
    expect(shell.names).toEqual(['TabNavigator', 'SetUpPage']);
    expect(SpUtil.getString(StoreKeys.token)).toBe(LEARNER_TOKEN);
  });

  it('taps while it runs open no second dialog and send one deletion', async () => {
    standin.setFault('DELETE', LOGOFF, dataReply(false));
    const s = await open();
    s._onTapFunZxzh();
    s._onTapFunZxzh();
    await settle();
    expect(shell.names.filter((n) => n === 'DialogBox')).toHaveLength(1);
    shell.navigator.pop(true);
    s._onTapFunZxzh();
    await settle(20);
    expect(standin.requests.filter((r) => r.path === LOGOFF)).toHaveLength(1);
    expect(shell.names).toEqual(['TabNavigator', 'SetUpPage']);
  });
});

describe('cache clearing', () => {
  async function previewCopy(): Promise<void> {
    await DownloadDao.downloadTemporaryFile('讲义.pdf', `${standin.baseUrl}/files/materials/guide.pdf`);
  }

  it('a cache of 0 bytes answers "暂无缓存" and opens no dialog', async () => {
    const s = await open();
    s._onTapFunQchc();
    await settle();
    expect([shell.toastTexts, shell.names]).toEqual([['暂无缓存'], ['TabNavigator', 'SetUpPage']]);
  });

  it("shows the preview copies' size, clears them once however often tapped, and the next preview works", async () => {
    await previewCopy();
    const s = await open();
    expect(s.cacheText).toBe('1.53K');
    const clear = vi.spyOn(DownloadDao, 'clearApplicationCache');
    s._onTapFunQchc();
    s._onTapFunQchc();
    await settle(20);
    expect(clear).toHaveBeenCalledTimes(1);
    expect([shell.toastTexts, s.cacheText, shell.names]).toEqual([
      ['清除完成'],
      '0.00B',
      ['TabNavigator', 'SetUpPage'],
    ]);
    s._onTapFunQchc();
    expect(shell.toastTexts.at(-1)).toBe('暂无缓存');
    await previewCopy();
    expect(await DownloadDao.loadApplicationCache()).toBe(1564);
  });

  it('a failed clearing: "未知错误，请重试", the loading box closed, the size kept', async () => {
    await previewCopy();
    const s = await open();
    vi.spyOn(device.fileStore, 'delete').mockRejectedValue(new Error('busy'));
    s._onTapFunQchc();
    await settle(20);
    expect([shell.toastTexts, s.cacheText, shell.names]).toEqual([
      ['未知错误，请重试'],
      '1.53K',
      ['TabNavigator', 'SetUpPage'],
    ]);
  });
});
