import { expect, test, type Page } from '@playwright/test';
import { HOOKS_PORT, NO_ONETAP_PORT } from '../../playwright.config';
import { StoreKeys } from '../../src/util/store_keys';
import {
  dataReply,
  faultFor,
  type FreshLearner,
  routeNames,
  seedLearner,
  STANDIN,
  standinRequests,
  stored,
  toast,
} from './support';

const SUBJECT = { id: 1011, name: '初级会计实务', isSelect: true };

/**
 * Lookups start from this page's root, so a button of the same name on another page still in the
 * document cannot match.
 */
function settings(page: Page) {
  return page.locator('[data-page="SetUpPage"]');
}

/** "我的" → "设置", once the page has loaded. */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '设置' }).tap();
  // A tap returns before the new page has drawn. Without this wait, a caller's check that
  // something is absent, such as the version badge, would pass on an empty page.
  await expect(settings(page).getByRole('button', { name: '修改密码' })).toBeVisible();
}

/**
 * Matches only the start of the button's name, because a row's value follows its label: "版本升级"
 * also finds a row that goes on with "1.1.0". The label goes into the pattern unescaped, so it
 * must hold no regex characters.
 */
function rowOf(page: Page, label: string) {
  return settings(page).getByRole('button', { name: new RegExp(`^${label}`) });
}

test.describe('on the app', () => {
  let learner: FreshLearner;

  test.beforeEach(async ({ page }) => {
    learner = await seedLearner(page, [SUBJECT]);
  });

  test("the rows, the newer version's badge, the footer; the agreements open in the web view under the row's label", async ({
    page,
  }) => {
    await page.goto('/');
    await openSettings(page);
    await expect(rowOf(page, '清除缓存')).toContainText('0.00B');
    await expect(rowOf(page, '版本升级')).toContainText('1.1.0');
    await expect(rowOf(page, '版本升级').getByTestId('new-version-badge')).toBeVisible();
    await expect(settings(page).getByText(/^APP备案编号：.+/)).toBeVisible();
    await expect(settings(page).getByText(/^公司名称：.+/)).toBeVisible();

    for (const [label, path] of [
      ['用户协议', '/agreements/yhxy.html'],
      ['隐私政策', '/agreements/ysxy.html'],
    ] as const) {
      await rowOf(page, label).tap();
      const view = page.locator('[data-page="HiWebViewWidget"]');
      await expect(view.getByRole('heading', { name: label })).toBeVisible();
      await expect(view.locator('iframe')).toHaveAttribute('src', `${STANDIN}${path}`);
      await view.getByRole('button', { name: '返回' }).tap();
      // The next round uses the same locator, so the closed view must be gone before another one
      // opens.
      await expect(view).toHaveCount(0);
    }
  });

  test('a published "2.1.0-beta" offers no update, and the agreements still open; a missing link answers "加载失败，数据缺失"', async ({
    page,
  }) => {
    await faultFor(
      page,
      learner.token,
      'GET',
      '/version/current',
      dataReply({
        id: 13,
        type: 'android',
        verify: false,
        renewal: true,
        coercive: false,
        version: '2.1.0-beta',
        url: null,
        contact: null,
        content: null,
      }),
    );
    // One link is null and the other is kept, which shows that a missing agreement does not block
    // its neighbour.
    await faultFor(
      page,
      learner.token,
      'GET',
      '/user/sys/group/config',
      dataReply({
        yidun: null,
        app_config: { ysxy: `${STANDIN}/agreements/ysxy.html`, yhxy: null, 'customer-service-link': null },
      }),
    );
    await page.goto('/');
    await openSettings(page);
    await expect(rowOf(page, '版本升级')).toContainText('1.0.0');
    await expect(rowOf(page, '版本升级').getByTestId('new-version-badge')).toHaveCount(0);
    await expect(toast(page, '未知错误，请重试')).toHaveCount(0);
    await rowOf(page, '用户协议').tap();
    await expect(toast(page, '加载失败，数据缺失')).toBeVisible();
    await rowOf(page, '隐私政策').tap();
    await expect(
      page.locator('[data-page="HiWebViewWidget"]').getByRole('heading', { name: '隐私政策' }),
    ).toBeVisible();
  });

  test('"退出登录" opens the login page alone on the stack, with the login forgotten', async ({ page }) => {
    await page.goto('/');
    await openSettings(page);
    await settings(page).getByRole('button', { name: '退出登录' }).tap();
    await expect(page.getByRole('dialog', { name: '一键登录' })).toBeVisible();
    // routeNames is read once, without retrying, so the dialog is awaited first. Comparing the
    // whole list proves that no page is left underneath.
    expect(await routeNames(page)).toEqual(['Automatic2Page']);
    expect(await stored(page, StoreKeys.token)).toBeUndefined();
  });

  test('"注销账号": "取消" sends nothing, a false answer shows "注销失败", "确定" deletes and a new start finds no token', async ({
    page,
  }) => {
    await page.goto('/');
    await openSettings(page);
    const logoffs = () => standinRequests(page, '/user/cu/member/logoff', learner.token);
    await rowOf(page, '注销账号').tap();
    await expect(page.getByText('请确认是否注销账号，账号注销所有记录都会清除并且不可登录。')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).tap();
    expect(await logoffs()).toEqual([]);

    await faultFor(page, learner.token, 'DELETE', '/user/cu/member/logoff', dataReply(false), 1);
    await rowOf(page, '注销账号').tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '注销失败')).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe('SetUpPage');
    // A refused deletion must leave the learner logged in, on the same page and with the token
    // still stored.
    expect(await stored(page, StoreKeys.token)).toBe(learner.token);

    await rowOf(page, '注销账号').tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('dialog', { name: '一键登录' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['Automatic2Page']);
    // Two entries are expected, the refused deletion and the accepted one; the cancelled dialog
    // adds none.
    expect((await logoffs()).map((r) => [r.method, r.body])).toEqual([
      ['DELETE', '{}'],
      ['DELETE', '{}'],
    ]);
    // Reloading starts the app again on the same browser storage, so a token dropped only from
    // memory would show up here.
    await page.reload();
    await expect(page.getByRole('dialog', { name: '一键登录' })).toBeVisible();
    expect(await stored(page, StoreKeys.token)).toBeUndefined();
  });
});

test.describe('password change', () => {
  // The build without one-tap login, whose SMS code the stand-in hands out for any development learner.
  test.use({ baseURL: `http://127.0.0.1:${NO_ONETAP_PORT}` });

  test('"修改密码" sends the change with an SMS code, and "成功修改" closes the page', async ({ page }) => {
    const learner = await seedLearner(page, [SUBJECT]);
    await page.goto('/');
    await openSettings(page);
    await rowOf(page, '修改密码').tap();
    const form = page.locator('[data-page="UpdatePasswordPage"]');
    await expect(form.getByRole('heading', { name: '修改密码', level: 1 })).toBeVisible();
    await form.getByRole('textbox', { name: '请输入手机号' }).fill(learner.phone);
    await form.getByRole('button', { name: '获取验证码' }).tap();
    await expect(form.getByText('60秒')).toBeVisible();
    await form.getByRole('textbox', { name: '请输入验证码' }).fill('123456');
    await form.getByLabel('请输入不少于8位的密码').fill('a-new-pass-2026');
    await form.getByRole('button', { name: '确定' }).tap();
    await expect(toast(page, '成功修改')).toBeVisible();
    await expect(form).toHaveCount(0);
    expect((await routeNames(page)).at(-1)).toBe('SetUpPage');
    const change = await standinRequests(page, '/user/change-pass', learner.phone);
    // Comparing the whole list also proves that the change was sent once; parsing the bodies makes
    // the order of their keys irrelevant.
    expect(change.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { userAccount: learner.phone, code: '123456', credential: 'a-new-pass-2026' },
    ]);
  });
});

test.describe('cache clearing', () => {
  // The whole app on the hook page, with a launcher of remote files to fill the cache.
  test.use({ baseURL: `http://127.0.0.1:${HOOKS_PORT}` });

  test('shows the preview copies\' size; clearing shows "清除完成" and 0.00B, then "暂无缓存"; a PDF preview still opens', async ({
    page,
  }) => {
    await seedLearner(page, [SUBJECT]);
    const launcher = page.getByTestId('remote-files');
    const openPdf = async () => {
      await launcher.getByRole('button', { name: '初级会计实务考点速记手册（1）', exact: true }).tap();
      // Waits for three drawn pages, so the caller does not leave the preview while it is still
      // loading.
      await expect(page.locator('[data-page="PdfPreviewPage"] canvas[data-drawn="true"]')).toHaveCount(3);
    };
    await page.goto('/?test=app&launcher=files');
    await openPdf();
    // Back to the tab navigator.
    while ((await routeNames(page)).length > 1)
      await page.locator('.qh-route:not([inert])').getByRole('button', { name: '返回' }).first().tap();
    await openSettings(page);
    // The size comes from the PDF opened above; without that preview the row would read 0.00B and
    // there would be nothing to clear.
    await expect(rowOf(page, '清除缓存')).toContainText('1.53K');
    await rowOf(page, '清除缓存').tap();
    await expect(toast(page, '清除完成')).toBeVisible();
    await expect(rowOf(page, '清除缓存')).toContainText('0.00B');
    await rowOf(page, '清除缓存').tap();
    await expect(toast(page, '暂无缓存')).toBeVisible();

    // The copy is gone by now, so the preview has to work without it. The reload keeps the query
    // string, and with it the launcher that openPdf taps.
    await page.reload();
    await openPdf();
  });
});
