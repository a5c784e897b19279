import { expect, test, type Page } from '@playwright/test';
import { HOOKS_PORT, NO_ONETAP_PORT } from '../../playwright.config';
import { StoreKeys } from '../../src/util/store_keys';
import {
  chosenSelection,
  DEV_PASSWORD,
  freshLearner,
  freshPhone,
  openChapterPractice,
  routeNames,
  seedStore,
} from './support';

const HOOKS = `http://127.0.0.1:${HOOKS_PORT}`;

/** Where the keyboard focus is: inside the element matched by `selector` or not. */
function focusWithin(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((s) => document.querySelector(s)?.contains(document.activeElement) === true, selector);
}

test('a dialog takes the focus, keeps Tab inside, and hands the focus back on closing; the page under it is inert', async ({
  page,
}) => {
  const learner = await freshLearner(page);
  await seedStore(page, { ...learner.store, [StoreKeys.consent]: true, ...chosenSelection });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '设置' }).tap();
  const settings = page.locator('[data-route="SetUpPage"]');
  const opener = settings.getByRole('button', { name: /^注销账号/ });
  await expect(opener).toBeVisible();

  // Opened from the keyboard.
  await opener.focus();
  await page.keyboard.press('Enter');
  const layer = '.qh-dialog-layer';
  await expect(page.locator(layer)).toBeVisible();
  await expect.poll(() => focusWithin(page, layer)).toBe(true);
  await expect(settings).toHaveAttribute('inert', '');
  // The page under it cannot take the focus.
  expect(
    await opener.evaluate((el: HTMLElement) => {
      el.focus();
      return document.activeElement === el;
    }),
  ).toBe(false);
  const seen = new Set<string>();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await focusWithin(page, layer), `after Tab ${i + 1}`).toBe(true);
    seen.add(await page.evaluate(() => document.activeElement?.textContent ?? ''));
  }
  expect(seen).toEqual(new Set(['取消', '确定']));

  // "取消" from the keyboard closes it; the focus is back on the row that opened it.
  await page.locator(layer).getByRole('button', { name: '取消' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator(layer)).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(settings).not.toHaveAttribute('inert');
});

test.describe('the login page', () => {
  test.use({ baseURL: `http://127.0.0.1:${NO_ONETAP_PORT}` });

  test("its fields tell the phone what they hold; the mode slid away is out of reach; the go key logs in as '登录' does", async ({
    page,
  }) => {
    const phone = freshPhone();
    await seedStore(page, { [StoreKeys.consent]: true, ...chosenSelection });
    await page.goto('/');
    const login = page.locator('[data-page="PhonePage"]');
    await expect(login).toBeVisible();
    const [codeForm, passwordForm] = [login.locator('form').nth(0), login.locator('form').nth(1)];
    const attrs = async (form: typeof codeForm, label: string) => {
      const field = form.getByLabel(label);
      return [await field.getAttribute('autocomplete'), await field.getAttribute('inputmode')];
    };
    expect(await attrs(codeForm, '请输入手机号')).toEqual(['tel', 'tel']);
    expect(await attrs(codeForm, '请输入验证码')).toEqual(['one-time-code', 'numeric']);
    await expect(passwordForm).toHaveAttribute('inert', '');
    await expect(codeForm).not.toHaveAttribute('inert');

    await page.getByRole('button', { name: '密码登录' }).tap();
    await expect(codeForm).toHaveAttribute('inert', '');
    await expect(passwordForm).not.toHaveAttribute('inert');
    expect(await attrs(passwordForm, '请输入手机号')).toEqual(['tel', 'tel']);
    expect(await passwordForm.getByLabel('请输入密码').getAttribute('autocomplete')).toBe('current-password');

    await login.getByRole('checkbox', { name: '同意协议' }).tap();
    await passwordForm.getByLabel('请输入手机号').fill(phone);
    await passwordForm.getByLabel('请输入密码').fill(DEV_PASSWORD);
    await passwordForm.getByLabel('请输入密码').press('Enter');
    await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
    expect(await routeNames(page)).toEqual(['TabNavigator']);
  });

  test('the forgotten-password form: a new password, and the go key does what "确定" does', async ({ page }) => {
    await seedStore(page, { [StoreKeys.consent]: true, ...chosenSelection });
    await page.goto('/');
    await page.getByRole('button', { name: '密码登录' }).tap();
    await page.getByRole('button', { name: '找回密码' }).tap();
    const reset = page.locator('[data-page="ResetPasswordPage"] form');
    await expect(reset).toBeVisible();
    expect(await reset.getByLabel('请输入手机号').getAttribute('autocomplete')).toBe('tel');
    expect(await reset.getByLabel('请输入验证码').getAttribute('autocomplete')).toBe('one-time-code');
    expect(await reset.getByLabel('请输入不少于8位的密码').getAttribute('autocomplete')).toBe('new-password');
    // Nothing typed: the go key asks for the number, as "确定" does.
    const asked = page.getByRole('status').filter({ hasText: '请输入正确的手机号' });
    await reset.getByLabel('请输入验证码').press('Enter');
    await expect(asked).toBeVisible();
    await expect(asked).toHaveCount(0, { timeout: 10_000 });
    await reset.getByRole('button', { name: '确定' }).tap();
    await expect(asked).toBeVisible();
  });
});

test("the settings sheet's font steps: a tap on the track and the arrow keys", async ({ page }) => {
  await openChapterPractice(page, await freshLearner(page), HOOKS);
  await page.getByRole('button', { name: '设置' }).click();
  const sheet = page.getByTestId('question-sz');
  const thumb = sheet.getByRole('slider', { name: '字体大小' });
  await expect(thumb).toHaveAttribute('aria-valuenow', '37');
  await expect(thumb).toHaveAttribute('aria-valuetext', '标准');

  // A tap at the track's right end, then at the third step's place, once the sheet is in place.
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  const track = await sheet.getByTestId('font-track').boundingBox();
  if (track === null) throw new Error('no track');
  const stepWidth = (track.width - 20) / 10;
  await page.touchscreen.tap(track.x + track.width - 2, track.y + track.height / 2);
  await expect(thumb).toHaveAttribute('aria-valuenow', '42');
  await expect(thumb).toHaveAttribute('aria-valuetext', '特大');
  await expect(sheet.getByTestId('font-step')).toHaveText('A特大');
  await page.touchscreen.tap(track.x + 10 + 2 * stepWidth, track.y + track.height / 2);
  await expect(thumb).toHaveAttribute('aria-valuenow', '34');

  await thumb.focus();
  await page.keyboard.press('ArrowRight');
  await expect(thumb).toHaveAttribute('aria-valuenow', '35');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(thumb).toHaveAttribute('aria-valuenow', '33');
  await page.keyboard.press('Home');
  await expect(thumb).toHaveAttribute('aria-valuetext', '小号');
  await page.keyboard.press('ArrowLeft');
  await expect(thumb).toHaveAttribute('aria-valuenow', '32');
  await page.keyboard.press('End');
  await expect(thumb).toHaveAttribute('aria-valuenow', '42');
  await expect(sheet.getByTestId('font-step')).toHaveText('A特大');
});

test("the settings sheet's font thumb is drawn inside its track at every step, and a tap on a step's place takes it", async ({
  page,
}) => {
  await openChapterPractice(page, await freshLearner(page), HOOKS);
  await page.getByRole('button', { name: '设置' }).click();
  const sheet = page.getByTestId('question-sz');
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  const thumb = sheet.getByRole('slider', { name: '字体大小' });
  const track = sheet.getByTestId('font-track');
  // The drawn track: from the left end of its first dot to the right end of its last.
  const ends = await track.evaluate((el) => {
    const dots = [...el.children].filter((c) => c.tagName === 'SPAN');
    const first = dots[0]?.getBoundingClientRect();
    const last = dots.at(-1)?.getBoundingClientRect();
    return first && last ? { left: first.left, right: last.right, y: (first.top + first.bottom) / 2 } : null;
  });
  if (ends === null) throw new Error('no track');
  const view = page.viewportSize();
  expect(ends.left).toBeGreaterThanOrEqual(0);
  expect(ends.right).toBeLessThanOrEqual(view?.width ?? 0);
  const box = await thumb.boundingBox();
  if (box === null) throw new Error('no thumb');
  const step = (ends.right - ends.left - box.width) / 10;
  expect(step).toBeGreaterThan(box.width);

  for (const value of [32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42]) {
    const place = ends.left + box.width / 2 + step * (value - 32);
    await page.touchscreen.tap(place, ends.y);
    await expect(thumb).toHaveAttribute('aria-valuenow', String(value));
    const at = await thumb.boundingBox();
    if (at === null) throw new Error('no thumb');
    expect(at.x, `step ${value}`).toBeGreaterThanOrEqual(ends.left - 0.5);
    expect(at.x + at.width, `step ${value}`).toBeLessThanOrEqual(ends.right + 0.5);
    expect(Math.abs(at.x + at.width / 2 - place), `step ${value}`).toBeLessThan(1);
  }
  await expect(sheet.getByTestId('font-step')).toHaveText('A特大');
});

test('the calculator goes on from the exact result', async ({ page }) => {
  await openChapterPractice(page, await freshLearner(page), HOOKS);
  await page.getByRole('button', { name: '工具箱' }).click();
  await page.getByTestId('toolbox-menu').getByRole('button', { name: '计算器' }).click();
  const calculator = page.getByTestId('calculator');
  const display = page.getByTestId('calculator-display');
  const press = async (keys: string) => {
    for (const k of keys.split(' ')) await calculator.getByRole('button', { name: k, exact: true }).click();
  };
  for (const [keys, shown] of [
    ['1 ÷ 3 =', '0.333333333'],
    ['× 3 =', '1'],
    ['清除 1 0 0 ÷ 3 × 3 =', '100'],
  ] as const) {
    await press(keys);
    await expect(display).toHaveText(shown);
  }
});
