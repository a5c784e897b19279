/*
 * Opens a course video from the hook page's chapter tree and switches the player in and out of
 * full screen three times, leaving by a different route each time. Two helpers hold the expected
 * state on either side, and every round runs `enter`, one way out, then `left`.
 */
import { expect, test, type Page } from '@playwright/test';
import { HOOKS_PORT } from '../../playwright.config';
import { freshLearner, seedStore } from './support';

// The hook page, built apart from the app, stands in for the study tab's course tree.
test.use({ baseURL: `http://127.0.0.1:${HOOKS_PORT}` });

const inFullScreen = (page: Page) => page.evaluate(() => document.fullscreenElement !== null);

test("the player's full-screen icon: full screen with the player alone filling the window; the back arrow and the browser's own way out leave it", async ({
  page,
}) => {
  const learner = await freshLearner(page);
  await seedStore(page, learner.store);
  const q = new URLSearchParams({ test: 'course', industry: '1', exam: '101', category: '1011', column: '101105' });
  await page.goto(`/?${q.toString()}`);
  // The hook page draws the first chapter open, so this row can be clicked without expanding
  // anything.
  await page.locator('[data-row="video"]').filter({ hasText: '1.1 课程导学' }).click();
  const detail = page.locator('[data-page="CourseDetailPage"]');
  const overlay = detail.locator('[data-overlay]');
  await expect(detail.getByRole('button', { name: '更多' })).toBeVisible();
  const portrait = await overlay.boundingBox();
  // 375 × 9 / 16 = 210.94, and precision 0 accepts a difference below 0.5.
  expect(portrait?.height).toBeCloseTo((375 * 9) / 16, 0);

  // Must start from the portrait layout, where the 全屏 button exists. Browsers grant full screen
  // only on a user gesture, hence a real tap; the change and the new layout arrive later, hence
  // the polling.
  const enter = async () => {
    await detail.getByRole('button', { name: '全屏' }).tap();
    await expect.poll(() => inFullScreen(page)).toBe(true);
    // The player alone, the whole window: no title bar, no tabs, the landscape bars.
    await expect.poll(async () => (await overlay.boundingBox())?.height).toBe(812);
    await expect(detail.getByRole('button', { name: '退出全屏' })).toBeVisible();
    await expect(detail.getByRole('tab')).toHaveCount(0);
  };
  // Only waits for the portrait state; the caller has to trigger the exit first.
  const left = async () => {
    await expect.poll(() => inFullScreen(page)).toBe(false);
    await expect.poll(async () => (await overlay.boundingBox())?.height).toBeCloseTo((375 * 9) / 16, 0);
    await expect(detail.getByRole('button', { name: '更多' })).toBeVisible();
  };

  await enter();
  await detail.locator('[data-bar="top"]').getByRole('button', { name: '返回' }).tap();
  await left();

  await enter();
  await detail.getByRole('button', { name: '退出全屏' }).tap();
  await left();

  // Leaving full screen the browser's way (Esc, the back gesture) leaves landscape too.
  await enter();
  // Bypasses the player's own buttons, so the layout has to follow the browser's full-screen
  // state.
  await page.evaluate(() => document.exitFullscreen());
  await left();
  // The back arrow tapped earlier left full screen without closing the detail page.
  await expect(page.locator('[data-page="CourseDetailPage"]')).toHaveCount(1);
});
