/*
 * Drives the state behind the customer service page, and the state of its question rows, without
 * rendering them. The harness server answers the requests, with setFault replacing the answer for
 * one path, and the fake platform records the links the page asks about or opens. Loading fetches
 * the questions, then the configuration with the service link; a tap on "立即咨询" opens that link or
 * shows a toast. Faults have to be set before open(), which runs the load.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerServicePageState } from '../../../../src/pages/my/customer_service_page_state';
import { ScreenHelper } from '../../../../src/util/screen_helper';
import { CustomerExpandableWidgetState } from '../../../../src/widget/my/customer_expandable_widget_state';
import { dataReply } from '../../../support/dao_wire';
import { installFakePlatform, type FakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { StandinHarness } from '../../../support/standin_harness';
import { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';

const standin = StandinHarness.forFile();
const APP_LIST = '/user/sys/hot-question/app-list';
const CONFIG = '/user/sys/group/config';

let device: FakePlatform;
let shell: TestShell;

// One design unit per logical pixel, so the heights below read as the design's own.
beforeAll(() => ScreenHelper.init(750));
beforeEach(async () => {
  device = installFakePlatform();
  await openTestStore({});
  shell = new TestShell(['TabNavigator', 'CustomerServicePage']);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Attaching starts the load, and settle() lets work still queued after _futureInit run, so a toast
 * from a failed load is already in shell.toastTexts on return.
 */
async function open(): Promise<CustomerServicePageState> {
  const s = new CustomerServicePageState({}, shell.context);
  s.attach();
  await s._futureInit;
  await settle();
  return s;
}

function linkConfig(link: string | null) {
  standin.setFault(
    'GET',
    CONFIG,
    dataReply({ yidun: null, app_config: { ysxy: null, yhxy: null, 'customer-service-link': link } }),
  );
}

describe('questions', () => {
  it('are headed "1、", "2、", "3、" in the server\'s order; one without an answer unfolds to "暂无"', async () => {
    standin.setFault(
      'GET',
      APP_LIST,
      dataReply([
        { name: '如何切换科目？', answer: '点击考试名称。' },
        { name: '如何清除缓存？' },
        { name: '如何联系客服？', answer: '点击立即咨询。' },
      ]),
    );
    const s = await open();
    // The row gets its number as a prop, counted from 1, so index 0 gives the header "1、".
    const rows = s._list.map((q, i) => {
      const row = new CustomerExpandableWidgetState({ appListModel: q, number: i + 1 }, shell.context);
      row.attach();
      return row;
    });
    expect(rows.map((r) => [r.header, r.answer])).toEqual([
      ['1、如何切换科目？', '点击考试名称。'],
      ['2、如何清除缓存？', '暂无'],
      ['3、如何联系客服？', '点击立即咨询。'],
    ]);
    const second = rows[1];
    if (second === undefined) throw new Error('no second row');
    expect(second._isOpenIt).toBe(false);
    second._onChangedFun(true);
    expect(second._isOpenIt).toBe(true);
    second._onChangedFun(false);
    expect(second._isOpenIt).toBe(false);
  });

  it('a failed question list shows its message and asks for no configuration', async () => {
    standin.setFault('GET', APP_LIST, { kind: 'refuse', message: '服务繁忙', code: 500 });
    const s = await open();
    // The server's own message is toasted, and loaded still turns true, so a failure does not
    // leave the page waiting. The configuration comes after the questions, hence no request for it
    // here.
    expect([shell.toastTexts, s._list, s._configModel, s.loaded]).toEqual([['服务繁忙'], [], null, true]);
    expect(standin.requests.filter((r) => r.path === CONFIG)).toEqual([]);
  });

  it('a failed configuration keeps the questions; "立即咨询" then has no link', async () => {
    standin.setFault('GET', CONFIG, { kind: 'html', status: 502 });
    const s = await open();
    expect(s._list).toHaveLength(10);
    await s._onTapFunLjzx();
    // The first toast comes from the load, the second from the tap. An HTML body with status 502
    // carries no server message, so the general text is used.
    expect(shell.toastTexts).toEqual(['未知错误，请重试', '获取链接失败，请退出重试']);
  });
});

describe('"立即咨询"', () => {
  it("opens the stand-in's service page in another app", async () => {
    const s = await open();
    await s._onTapFunLjzx();
    expect([device.openedLinks, shell.toastTexts]).toEqual([[`${standin.baseUrl}/agreements/service.html`], []]);
  });

  it.each([
    ['a javascript: link', 'javascript:alert(1)'],
    ['an intent: link', 'intent://scan/#Intent;scheme=weixin;end'],
    ['a file: link', 'file:///data/data/app/databases/x'],
    ['an empty link', ''],
    ['a text that is no address', '客服微信 qinghe'],
    ['no link', null],
  ])('%s counts as no link', async (_what, link) => {
    linkConfig(link);
    const s = await open();
    await s._onTapFunLjzx();
    // The empty linkQueries shows that these links are turned down before the device is asked
    // whether it can open them.
    expect([shell.toastTexts, device.linkQueries, device.openedLinks]).toEqual([['获取链接失败，请退出重试'], [], []]);
  });

  // Unlike a failed request, these replies succeed with data missing, so the load stays silent and
  // the message waits for the tap.
  it.each([
    ['no "app_config"', { yidun: null }],
    ['no configuration', null],
  ])('a configuration with %s: the page loads, and there is no link', async (_what, data) => {
    standin.setFault('GET', CONFIG, dataReply(data));
    const s = await open();
    expect(shell.toastTexts).toEqual([]);
    await s._onTapFunLjzx();
    expect(shell.toastTexts).toEqual(['获取链接失败，请退出重试']);
  });

  // The https link passes the page's own check, so the device decides: a false answer and a
  // rejected one have different toasts.
  it.each([
    ['no app can open it', () => Promise.resolve(false), '未找到微信，请先安装微信'],
    ['asking fails', () => Promise.reject(new Error('plugin missing')), '未知错误，请重试'],
  ])('%s: "%s"', async (_what, answer, message) => {
    linkConfig('https://work.weixin.qq.com/kfid/kf-test');
    device.canOpenAnswer = answer;
    const s = await open();
    await s._onTapFunLjzx();
    expect([shell.toastTexts, device.openedLinks]).toEqual([[message], []]);
  });
});

describe("the panel's height", () => {
  // The cases fit one rule: the larger of 648 and the content, limited to the height less both
  // insets less 390, and not below 0. Ten questions need 880 + 180 + 128 = 1188, which fits a
  // height of 2000 but is cut to 1110 at 1500. Three need only 432 and get 648. With insets, 1100
  // - 44 - 34 - 390 = 632.
  it.each([
    ['no questions, a tall screen', 0, 2000, 0, 0, 648],
    ['no questions, a short screen', 0, 800, 0, 0, 410],
    ['three questions, a tall screen', 3, 2000, 0, 0, 648],
    ['ten questions, a tall screen', 10, 2000, 0, 0, 10 * 88 + 9 * 20 + 128],
    ['ten questions, a screen just too short for them', 10, 1500, 0, 0, 1110],
    ['any number, with the safe-area insets taken off', 10, 1100, 44, 34, 632],
    ['a landscape screen lower than the header', 10, 360, 0, 0, 0],
  ])('%s', (_what, n, height, topInset, bottomInset, expected) => {
    expect(CustomerServicePageState._getListHeight(n, { height, topInset, bottomInset })).toBe(expected);
  });
});
