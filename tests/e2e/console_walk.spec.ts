/*
 * Drives the app through its pages by taps and clicks and ends each test by comparing the gathered
 * problems with an empty list. The listeners are attached before the first navigation, since they
 * hear only what happens afterwards. Tests differ in the server they use: one runs against the
 * port without one-tap login, and the last goes to the hooks port for its course part. Learner and
 * consent are seeded before loading where a test does not walk through them itself.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { HOOKS_PORT, NO_ONETAP_PORT } from '../../playwright.config';
import { StoreKeys } from '../../src/util/store_keys';
import { chosenSelection, freshLearner, oneTapLogin, openChapterPractice, routeNames, seedStore } from './support';

// A learner's walk through every page, in the phone profile: the console shows no warning and no error.

const HOOKS = `http://127.0.0.1:${HOOKS_PORT}`;

/** Every warning and error the page reports (console lines, uncaught errors). */
function collectProblems(page: Page): string[] {
  // Returned at once and filled later by the listeners, so its content counts only when a test
  // reads it at the end.
  const problems: string[] = [];
  page.on('console', (m) => {
    // Chromium's advice on forms ("[DOM] Password field is not contained in a form") comes as a verbose line.
    if (m.type() === 'warning' || m.type() === 'error' || m.text().startsWith('[DOM]'))
      problems.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
  // The console names no address for a failed load: the answer does.
  page.on('response', (r) => {
    // Redirects and 304 answers lie below 400 and are not problems.
    if (r.status() >= 400) problems.push(`${r.status()}: ${r.url()}`);
  });
  return problems;
}

/** Opens a page from the row or button of that name and comes back by its title bar's back arrow. */
async function visit(page: Page, opener: Locator, route: string, check?: (route: Locator) => Promise<void>) {
  await opener.tap();
  const shown = page.locator(`[data-route="${route}"]`);
  await expect(shown).toBeVisible();
  // Runs while the page is open and gets its locator, so a check can look inside it or make a
  // nested visit.
  await check?.(shown);
  await shown.getByRole('button', { name: '返回' }).first().tap();
  // Waits until the page has left the document, so that the next opener is not looked for while it
  // is still closing.
  await expect(shown).toHaveCount(0);
}

/** Draws one stroke across the scratch board. */
async function stroke(page: Page, board: Locator): Promise<void> {
  const box = await board.boundingBox();
  // There is no box while the board is not visible, and so no point to draw from.
  if (box === null) throw new Error('board not drawn');
  const y = box.y + 80;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // Six moves zigzag from 70 to 220 px off the board's left edge, the height switching between 90
  // and 80 px below its top. The board must be wider than 220 px for the stroke to stay on it.
  for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + 40 + i * 30, y + (i % 2) * 10);
  await page.mouse.up();
}

test('first run: consent, one-tap login, the exam choice', async ({ page }) => {
  const problems = collectProblems(page);
  await page.goto('/');
  await page.getByRole('button', { name: '确定' }).tap();
  await oneTapLogin(page);
  await page.getByRole('button', { name: '财会类' }).first().tap();
  await expect(page.locator('[data-route="SelectExamPage"]')).toBeVisible();
  expect(problems).toEqual([]);
});

test.describe('without one-tap login', () => {
  test.use({ baseURL: `http://127.0.0.1:${NO_ONETAP_PORT}` });

  test('the login page, both modes, and the forgotten-password page', async ({ page }) => {
    const problems = collectProblems(page);
    // Consent and the exam choice are stored but no learner is, so the app comes up on the phone
    // login page.
    await seedStore(page, { [StoreKeys.consent]: true, ...chosenSelection });
    await page.goto('/');
    await expect(page.locator('[data-page="PhonePage"]')).toBeVisible();
    await page.getByRole('button', { name: '密码登录' }).tap();
    // Only fills the field; the form is not submitted.
    await page.getByLabel('请输入密码').fill('12345678');
    await visit(page, page.getByRole('button', { name: '找回密码' }), 'ResetPasswordPage');
    expect(problems).toEqual([]);
  });
});

test('the study tab, the personal centre and its pages', async ({ page }) => {
  const problems = collectProblems(page);
  const learner = await freshLearner(page);
  await seedStore(page, { ...learner.store, [StoreKeys.consent]: true, ...chosenSelection });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
  // Each tile of the study tab opens its page; its back arrow comes back.
  const tiles = page.locator('.qh-grid-tile');
  await expect(tiles.first()).toBeVisible();
  const depth = async () => (await routeNames(page)).length;
  // The depth with no tile open; an opened page makes it `base` + 1.
  const base = await depth();
  for (let i = 0; i < (await tiles.count()); i++) {
    await tiles.nth(i).tap();
    // A tile of a kind the app does not open only toasts.
    const opens = await expect
      .poll(depth, { timeout: 3000 })
      .toBe(base + 1)
      .then(
        () => true,
        () => false,
      );
    if (!opens) continue;
    // The newest page is the last route in the document.
    const opened = page.locator('[data-route]').last();
    await expect(opened).toBeVisible();
    // Loaded: no page-wide spinner (a list may still show its end's).
    await expect(opened.locator('.qh-center-fill .qh-spinner')).toHaveCount(0);
    await opened.getByRole('button', { name: '返回' }).first().tap();
    // The stack must be back at `base` before the next tap; a page still closing would satisfy the
    // `base` + 1 check for the wrong tile.
    await expect.poll(depth).toBe(base);
  }
  await page.getByRole('tab', { name: '我的' }).tap();
  const my = page.getByRole('button', { name: '设置' });
  await expect(my).toBeVisible();
  // The names are matched exactly because a plain name also matches as part of a longer one, as
  // "课程" would in any label containing it.
  for (const [label, route] of [
    ['我的错题', 'WrongQuestionPage'],
    ['我的笔记', 'MyNodePage'],
    ['我的收藏', 'CollectionPage'],
    ['题库', 'QuestionBankPage'],
    ['课程', 'MyCoursePage'],
    ['资料', 'ResourcePage'],
    ['下载', 'DownloadPage'],
    ['在线客服', 'CustomerServicePage'],
  ] as const)
    await visit(page, page.getByRole('button', { name: label, exact: true }).first(), route);
  // The password page is visited from within settings and must be closed again before settings
  // itself is left.
  await visit(page, my, 'SetUpPage', async (settings) => {
    await visit(page, settings.getByRole('button', { name: /^修改密码/ }), 'UpdatePasswordPage');
  });
  expect(problems).toEqual([]);
});

test('the question pages and their tools, the course player', async ({ page }) => {
  const problems = collectProblems(page);
  const learner = await freshLearner(page);
  await openChapterPractice(page, learner, HOOKS);
  await page.locator('[data-question-index="0"] [data-option="A"]').click();
  await page.getByRole('button', { name: '工具箱' }).click();
  await page.getByTestId('toolbox-menu').getByRole('button', { name: '草稿纸' }).click();
  const board = page.getByTestId('whiteboard-board');
  await expect(board).toBeVisible();
  await stroke(page, board);
  // One press, drag and release has to come out as a single path, however many moves it had.
  await expect(board.locator('path')).toHaveCount(1);
  // The browser's back closes the tool and leaves the question page, whose toolbox button the next
  // step needs.
  await page.goBack();
  await page.getByRole('button', { name: '工具箱' }).click();
  await page.getByTestId('toolbox-menu').getByRole('button', { name: '计算器' }).click();
  await expect(page.getByTestId('calculator')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByTestId('question-sz')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: '答题卡' }).click();
  await page.goBack();
  // Shows that going back closed the answer card alone and not the question page.
  await expect(page.getByTestId('question-counter')).toBeVisible();
  await page.locator('[data-route]').last().getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByTestId('question-entries')).toBeVisible();

  const c = new URLSearchParams({ test: 'course', industry: '1', exam: '101', category: '1011', column: '101105' });
  // A full load of another address in the same tab; the listeners belong to the tab, so `problems`
  // goes on collecting.
  await page.goto(`${HOOKS}/?${c.toString()}`);
  await page.locator('[data-row="video"]').filter({ hasText: '1.1 课程导学' }).click();
  const detail = page.locator('[data-page="CourseDetailPage"]');
  // A playback position past 0.2 seconds proves that the video runs, not just that its element
  // exists.
  await expect
    .poll(() => detail.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.2);
  await detail.getByRole('button', { name: '全屏' }).tap();
  await expect(detail.getByRole('button', { name: '退出全屏' })).toBeVisible();
  await detail.getByRole('button', { name: '退出全屏' }).tap();
  for (const tab of ['讲义', '笔记', '目录']) await detail.getByRole('tab', { name: tab }).tap();
  expect(problems).toEqual([]);
});
