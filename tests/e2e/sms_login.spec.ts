import { expect, test, type Page } from '@playwright/test';
import { StoreKeys } from '../../src/util/store_keys';
import { NO_ONETAP_PORT } from '../../playwright.config';
import {
  chosenSelection,
  collectLog,
  DEV_PASSWORD,
  freshPhone,
  routeNames,
  seedStore,
  standinRequests,
  stored,
  toast,
} from './support';

// A build whose one-tap layer reports one-tap login as unavailable.
test.use({ baseURL: `http://127.0.0.1:${NO_ONETAP_PORT}` });

async function openSmsPage(page: Page): Promise<void> {
  await seedStore(page, { [StoreKeys.consent]: true, ...chosenSelection });
  await page.goto('/');
  await expect(page.getByRole('status')).toHaveText('你手机不支持一键登录');
  await expect(page.locator('[data-page="PhonePage"]')).toBeVisible();
  expect(await routeNames(page)).toEqual(['PhonePage']);
}

test('SMS code: the agreement tick is asked for, the code counts down, and the login lands home', async ({ page }) => {
  const log = collectLog(page);
  const phone = freshPhone();
  await openSmsPage(page);
  await page.getByRole('textbox', { name: '请输入手机号' }).first().fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByText('60秒')).toBeVisible();
  await expect(page.getByText('59秒')).toBeVisible({ timeout: 2500 });
  const sent = await standinRequests(page, `/user/cu/sms/phone-code/${phone}`);
  expect(sent.at(-1)?.target).toMatch(/\?sign=[0-9a-f]{32}&timestamp=\d+&imageCheck=false&smsCodeType=login$/);

  await page.getByRole('textbox', { name: '请输入验证码' }).fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  // Without the tick the agreement dialog asks first.
  await expect(page.getByText('请你仔细阅读并同意')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['TabNavigator']);
  expect(typeof (await stored(page, StoreKeys.token))).toBe('string');
  const login = JSON.parse((await standinRequests(page, '/user/login', phone)).at(-1)?.body ?? '{}') as Record<
    string,
    unknown
  >;
  expect(Object.keys(login)).toEqual([
    'deviceType',
    'deviceId',
    'deviceName',
    'userAccount',
    'credential',
    'type',
    'code',
    'groupId',
    'token',
    'accessToken',
    'userType',
  ]);
  expect(login).toMatchObject({ userAccount: phone, type: 'phone', code: '123456', credential: '' });
  expect(log.join('\n')).not.toContain('123456');
});

test('password: a wrong password shows the server message and keeps the inputs; the right one logs in', async ({
  page,
}) => {
  const log = collectLog(page);
  await openSmsPage(page);
  await page.getByRole('button', { name: '密码登录' }).tap();
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  const phone = page.getByRole('textbox', { name: '请输入手机号' }).nth(1);
  await phone.fill(freshPhone());
  const password = page.getByLabel('请输入密码');
  await password.fill('wrong-pass');
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  // The stand-in's refusal, shown as the server sent it.
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  await expect(page.locator('[data-page="PhonePage"]')).toBeVisible();
  await expect(password).toHaveValue('wrong-pass');
  await password.fill(DEV_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
  const text = log.join('\n');
  expect(text).not.toContain(DEV_PASSWORD);
  expect(text).not.toContain('wrong-pass');
});

test('password reset from the login page reaches the stand-in with its body and closes on success', async ({
  page,
}) => {
  const log = collectLog(page);
  const phone = freshPhone();
  await openSmsPage(page);
  await page.getByRole('button', { name: '密码登录' }).tap();
  await page.getByRole('textbox', { name: '请输入手机号' }).nth(1).fill(phone);
  await page.getByRole('button', { name: '找回密码' }).tap();
  const form = page.locator('[data-page="ResetPasswordPage"]');
  await expect(form.getByRole('heading', { name: '忘记密码' }).first()).toBeVisible();
  await expect(form.getByRole('textbox', { name: '请输入手机号' })).toHaveValue(phone);
  await form.getByRole('button', { name: '获取验证码' }).tap();
  await expect(form.getByText('60秒')).toBeVisible();
  await form.getByRole('textbox', { name: '请输入验证码' }).fill('123456');
  await form.getByLabel('请输入不少于8位的密码').fill('abcdefgh');
  await form.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('status').last()).toHaveText('成功修改');
  await expect(form).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['PhonePage']);
  const reset = (await standinRequests(page, '/user/forget-pass', phone)).at(-1);
  expect(reset?.body).toBe(`{"userAccount":"${phone}","code":"123456","credential":"abcdefgh"}`);
  const code = (await standinRequests(page, `/user/cu/sms/phone-code/${phone}`)).at(-1);
  expect(code?.target).toMatch(/smsCodeType=forgetPass$/);
  expect(log.join('\n')).not.toMatch(/abcdefgh|123456/);
});

test.describe('the two login modes', () => {
  test('a tap on a mode slides the form over its full 300 ms, not cut off by the page drawing again', async ({
    page,
  }) => {
    await openSmsPage(page);
    const view = page.locator('.qh-page-view');
    // Record the slide frame by frame from the moment of the tap.
    const trace = view.evaluate(
      (el) =>
        new Promise<{ t: number; x: number }[]>((resolve) => {
          const points: { t: number; x: number }[] = [];
          const start = performance.now();
          const step = (): void => {
            points.push({ t: performance.now() - start, x: el.scrollLeft / el.clientWidth });
            if (performance.now() - start < 600) requestAnimationFrame(step);
            else resolve(points);
          };
          requestAnimationFrame(step);
        }),
    );
    await page.getByRole('button', { name: '密码登录' }).tap();
    const points = await trace;
    const moving = points.filter((p) => p.x > 0.01 && p.x < 0.99);
    const first = moving.at(0);
    const last = moving.at(-1);
    expect(first && last, JSON.stringify(points)).toBeTruthy();
    // In motion for about 300 ms, through several frames, always forward, and at rest on the password page.
    expect((last?.t ?? 0) - (first?.t ?? 0)).toBeGreaterThan(200);
    expect(moving.length).toBeGreaterThan(5);
    for (let i = 1; i < points.length; i++)
      expect(points[i]?.x ?? 0).toBeGreaterThanOrEqual((points[i - 1]?.x ?? 0) - 0.001);
    expect(points.at(-1)?.x).toBeCloseTo(1, 2);
    await expect(page.getByRole('button', { name: '密码登录' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a swipe to the password form and a tap before it comes to rest log in with the password', async ({ page }) => {
    const phone = freshPhone();
    await openSmsPage(page);
    await page.getByRole('checkbox', { name: '同意协议' }).tap();
    await page.getByRole('textbox', { name: '请输入手机号' }).first().fill(phone);
    // The password form is out of reach while the code form is shown: the password goes in there first.
    await page.getByRole('button', { name: '密码登录' }).tap();
    await page.getByLabel('请输入密码').fill(DEV_PASSWORD);
    await page.getByRole('button', { name: '验证码登录' }).tap();
    await expect(page.getByRole('button', { name: '验证码登录' })).toHaveAttribute('aria-pressed', 'true');
    await page.waitForFunction(() => (document.querySelector('.qh-page-view')?.scrollLeft ?? 1) === 0);

    const view = await page.locator('.qh-page-view').boundingBox();
    const button = await page.getByRole('button', { name: '登录', exact: true }).boundingBox();
    if (view === null || button === null) throw new Error('no input view or login button');
    // A finger drawn from right to left across the form, then a tap on "登录" straight after,
    // both as raw touches so that the tap lands well within the swipe's 120 ms of settling.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const y = Math.round(view.y + view.height / 2);
    const xs = Array.from({ length: 8 }, (_, i) => Math.round(view.x + view.width * (0.85 - (0.7 * i) / 7)));
    await touch('touchStart', xs[0], y);
    for (const x of xs.slice(1)) await touch('touchMove', x, y);
    await touch('touchEnd');
    // The form has moved past half way (the mode shown is the password one); the tap comes before it rests.
    await page.waitForFunction(
      () => {
        const el = document.querySelector('.qh-page-view');
        return el !== null && el.scrollLeft > el.clientWidth / 2;
      },
      undefined,
      { polling: 'raf' },
    );
    const settled = await page.getByRole('button', { name: '密码登录' }).getAttribute('aria-pressed');
    const [bx, by] = [Math.round(button.x + button.width / 2), Math.round(button.y + button.height / 2)];
    await touch('touchStart', bx, by);
    await touch('touchEnd');
    // On a loaded machine the swipe may have come to rest first; the login must use the password either way.
    if (settled === 'true')
      test.info().annotations.push({ type: 'note', description: 'the swipe had come to rest before the tap' });
    await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
    const login = JSON.parse((await standinRequests(page, '/user/login', phone)).at(-1)?.body ?? '{}') as Record<
      string,
      unknown
    >;
    expect(login).toMatchObject({ userAccount: phone, type: 'username', credential: DEV_PASSWORD, code: '' });
  });
});
