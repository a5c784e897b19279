import { expect, test, type Page } from '@playwright/test';
import { HOOKS_PORT } from '../../playwright.config';
import {
  detailPage,
  freshLearner,
  openCourseTree,
  paintedFrames,
  playedPast,
  routeNames,
  STANDIN,
  standinRequests,
  tapPicture,
  toast,
  videoElement,
  videoRow,
  watchFirstVideo,
  watchRecords,
} from './support';

// The hook page, built apart from the app, stands in for the study tab's course tree.
test.use({ baseURL: `http://127.0.0.1:${HOOKS_PORT}` });

const barOpacity = (page: Page) => page.locator('[data-bar="bottom"]').evaluate((el) => getComputedStyle(el).opacity);

/** A vertical drag with the mouse over the player, from `x` (share of the width) by `dy` pixels. */
async function drag(page: Page, x: number, dy: number, onTheWay?: () => Promise<void>): Promise<void> {
  const box = await page.locator('[data-overlay]').boundingBox();
  if (box === null) throw new Error('no player overlay');
  const sx = box.x + box.width * x;
  const sy = box.y + box.height * 0.5;
  await page.mouse.move(sx, sy);
  await page.mouse.down();
  await page.mouse.move(sx, sy + dy / 2, { steps: 5 });
  await page.mouse.move(sx, sy + dy, { steps: 5 });
  await onTheWay?.();
  await page.mouse.up();
}

test("the controls: bars by tap, the sheet's speeds and clarities, a clarity change that keeps the position, the speed kept across a switch, the drags", async ({
  page,
}) => {
  const { detail } = await watchFirstVideo(page, 0.3);

  // A tap hides the bars, another shows them.
  expect(await barOpacity(page)).toBe('1');
  await tapPicture(page);
  await expect.poll(() => barOpacity(page)).toBe('0');
  await tapPicture(page);
  await expect.poll(() => barOpacity(page)).toBe('1');

  await detail.getByRole('button', { name: '更多' }).click();
  const speeds = page.getByRole('group', { name: '倍数' }).getByRole('button');
  const clarities = page.getByRole('group', { name: '清晰度' }).getByRole('button');
  await expect(speeds).toHaveText(['0.5', '1.0', '1.5', '2.0']);
  await expect(clarities).toHaveText(['FD 流畅', 'LD 标清']);
  await expect(clarities.filter({ hasText: 'FD 流畅' })).toHaveAttribute('aria-pressed', 'true');
  const before = (await videoElement(page).read()).time;
  await clarities.filter({ hasText: 'LD 标清' }).click();
  await expect.poll(async () => (await videoElement(page).read()).src).toContain('_LD.webm');
  await expect.poll(async () => (await videoElement(page).read()).paused).toBe(false);
  expect((await videoElement(page).read()).time).toBeGreaterThanOrEqual(before);
  await detail.getByRole('button', { name: '更多' }).click();
  await expect(clarities.filter({ hasText: 'LD 标清' })).toHaveAttribute('aria-pressed', 'true');
  await speeds.filter({ hasText: '1.5' }).click();
  await expect.poll(async () => (await videoElement(page).read()).rate).toBe(1.5);

  // The drags: down then up on the right half moves the volume, with its bubble; on the left half the brightness filter.
  await drag(page, 0.75, 80);
  const lowered = (await videoElement(page).read()).volume;
  expect(lowered).toBeLessThan(1);
  await drag(page, 0.75, -40, async () => {
    await expect(detail.locator('[data-bubble]')).toContainText('音量：');
  });
  expect((await videoElement(page).read()).volume).toBeGreaterThan(lowered);
  await expect(detail.locator('[data-bubble]')).toHaveCount(0);
  await drag(page, 0.25, 60, async () => {
    await expect(detail.locator('[data-bubble]')).toContainText('亮度：');
  });
  const dimmed = await videoElement(page).read();
  expect(dimmed.filter).toMatch(/^brightness\(0\.\d+\)$/);

  // A horizontal swipe changes nothing.
  const box = await page.locator('[data-overlay]').boundingBox();
  if (box === null) throw new Error('no overlay');
  // The bars hide by themselves 3 s after the tap that showed them; wait for that so the swipe meets settled bars.
  await expect.poll(() => barOpacity(page), { timeout: 10_000 }).toBe('0');
  const opacity = await barOpacity(page);
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2 + 4, { steps: 8 });
  await page.mouse.up();
  const after = await videoElement(page).read();
  expect([after.volume, after.filter, after.rate]).toEqual([dimmed.volume, dimmed.filter, 1.5]);
  expect(await barOpacity(page)).toBe(opacity);
  // Nor was it a tap: a tap now is a single one and shows the bars (after a tap left pending by the
  // swipe it would be a double tap, which shows none).
  await tapPicture(page);
  await expect.poll(() => barOpacity(page)).toBe('1');

  // The speed stays with the next video.
  await videoRow(detail.locator('[data-catalog]'), '1.2 概念辨析').click();
  await expect(detail.locator('[data-title-strip]')).toHaveText('1.2 概念辨析');
  await expect.poll(async () => (await videoElement(page).read()).src).toContain('clip2_');
  await expect.poll(async () => (await videoElement(page).read()).paused).toBe(false);
  expect((await videoElement(page).read()).rate).toBe(1.5);
});

test("landscape: only the player, filling the screen and playing on, with the clarity then the speed menu; portrait brings the tabs back; the browser's back leaves", async ({
  page,
}) => {
  const { learner, detail } = await watchFirstVideo(page, 0.3);
  await detail.getByRole('tab', { name: '讲义' }).click();

  await page.setViewportSize({ width: 812, height: 375 });
  await expect(detail.getByRole('tab')).toHaveCount(0);
  await expect(detail.locator('[data-title-strip]')).toHaveCount(0);
  await expect(detail.locator('[data-title-bar]')).toBeHidden();
  await expect
    .poll(async () => page.locator('[data-overlay]').boundingBox())
    .toMatchObject({ x: 0, y: 0, width: 812, height: 375 });
  const at = (await videoElement(page).read()).time;
  await playedPast(page, at + 1);
  const menus = detail.locator('[data-bar="bottom"] [aria-haspopup="listbox"]');
  await expect(menus).toHaveText(['FD 流畅', '1.0']);
  await menus.nth(1).click();
  await page.getByRole('option', { name: '2.0' }).click();
  await expect.poll(async () => (await videoElement(page).read()).rate).toBe(2);
  await expect(menus).toHaveText(['FD 流畅', '2.0']);

  await page.setViewportSize({ width: 375, height: 812 });
  await expect(detail.getByRole('tab', { name: '目录' })).toHaveAttribute('aria-selected', 'true');
  // Set up anew, the catalog opens its first branch (under the loading box, which ignores the back key).
  await expect(videoRow(detail.locator('[data-catalog]'), '1.1 课程导学')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(2);

  await page.goBack();
  await expect(detail).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/']);
  await expect(page.getByTestId('course-entries')).toHaveAttribute('data-detail-backs', '1');
  await expect.poll(async () => (await watchRecords(page, learner)).length).toBe(1);
});

test('a refused play authorisation: its message once, "加载失败，请重试", and the page can be left', async ({
  page,
}) => {
  const learner = await freshLearner(page);
  await page.request.post(`${STANDIN}/__standin/fault`, {
    data: {
      method: 'POST',
      path: '/kc/course/video/aliyun-auth',
      fault: { kind: 'refuse', message: '无权观看该视频', code: 403 },
      token: learner.token,
    },
  });
  await openCourseTree(page, learner);
  await videoRow(page, '1.1 课程导学').click();
  const detail = detailPage(page);
  await expect(detail.getByText('加载失败，请重试')).toBeVisible();
  await expect(toast(page, '无权观看该视频')).toHaveCount(1);
  // Drawn again (a rotation), the page does not toast again.
  const player = detail.locator('[data-player-view]');
  const playerWidth = async () => (await player.boundingBox())?.width;
  await page.setViewportSize({ width: 812, height: 375 });
  await expect.poll(playerWidth).toBe(812);
  await page.setViewportSize({ width: 375, height: 812 });
  await expect.poll(playerWidth).toBe(375);
  await paintedFrames(page);
  await expect(toast(page, '无权观看该视频')).toHaveCount(1);
  // Nor is the grant asked for again (a toast would follow its answer).
  expect(await standinRequests(page, '/kc/course/video/aliyun-auth', learner.token)).toHaveLength(1);
  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toHaveCount(0);
  await expect.poll(async () => (await watchRecords(page, learner)).length).toBe(1);
});
