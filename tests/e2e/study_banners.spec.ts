import { expect, test, type Page } from '@playwright/test';
import { BOTH_SUBJECTS, dataReply, faultFor, FIXED_NOW, pageTraffic, routeNames, seedLearner } from './support';

const dots = (page: Page) => page.locator('.qh-banner-dots button');
const shownDot = async (page: Page) =>
  (await dots(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-current')))).indexOf('true');

test('the carousel moves on every 4 s and wraps; a dot tap slides to its banner', async ({ page }) => {
  await seedLearner(page, BOTH_SUBJECTS);
  await page.clock.install({ time: FIXED_NOW });
  await page.goto('/');
  await expect(page.locator('.qh-banner')).toHaveCount(3);
  // A second ahead: the page's clock runs on until the call arrives, and a busy machine is slow to answer.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The banner shown, sampled every 100 ms of the stopped clock: when it changes, and to what.
  const changes: [number, number][] = [];
  let shown = await shownDot(page);
  for (let t = 100; t <= 13_000; t += 100) {
    await page.clock.runFor(100);
    const now = await shownDot(page);
    if (now !== shown) changes.push([t, now]);
    shown = now;
  }
  expect(changes.map(([, to]) => to)).toEqual([1, 2, 0]);
  const gaps = changes.slice(1).map(([t], i) => t - (changes[i]?.[0] ?? 0));
  expect(gaps).toEqual([4000, 4000]);
  const target = (shown + 2) % 3;
  await dots(page).nth(target).tap();
  for (let t = 0; t < 30; t++) await page.clock.runFor(100);
  await expect.poll(() => shownDot(page)).toBe(target);
  const box = await page.locator('.qh-banners').boundingBox();
  const slide = await page.locator('.qh-banner').nth(target).boundingBox();
  expect(Math.abs((slide?.x ?? -100) - (box?.x ?? 0))).toBeLessThan(2);
});

test('banner taps: the rich text opens its page with script made inert, a web address its web view, a script address nothing', async ({
  page,
}) => {
  const learner = await seedLearner(page, BOTH_SUBJECTS);
  const banners = [
    {
      id: 'b1',
      cover: 'banners/banner_1.png',
      jumpType: 1,
      title: null,
      content:
        '<p>安全文本</p><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script><a href="javascript:window.__hit = 3">链接</a>',
    },
    {
      id: 'b2',
      cover: 'banners/banner_2.png',
      jumpType: 2,
      title: '报名指南',
      jumpUrl: 'http://127.0.0.1:8787/agreements/yhxy.html',
    },
    { id: 'b3', cover: 'banners/banner_3.png', jumpType: 2, title: '脚本', jumpUrl: 'javascript:window.__hit = 4' },
    { id: 'b4', cover: null, jumpType: 1, title: '无图' },
  ];
  await faultFor(page, learner.token, 'GET', '/banners/list', dataReply(banners));
  await page.goto('/');
  // The banner without a picture is left out.
  await expect(page.locator('.qh-banner')).toHaveCount(3);
  await expect(dots(page)).toHaveCount(3);

  await page.locator('.qh-banner').nth(0).tap();
  const text = page.locator('.qh-banner-text');
  await expect(text).toContainText('安全文本');
  await expect(page.getByRole('heading', { name: '广告文本' })).toBeVisible();
  await text.getByText('链接').tap();
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  expect(await text.locator('script, [onerror], [href]').count()).toBe(0);
  await page.getByRole('button', { name: '返回' }).tap();

  await dots(page).nth(1).tap();
  await expect.poll(() => shownDot(page)).toBe(1);
  await page.locator('.qh-banner').nth(1).tap();
  await expect(page.locator('[data-page="HiWebViewWidget"] iframe')).toHaveAttribute(
    'src',
    'http://127.0.0.1:8787/agreements/yhxy.html',
  );
  await page.locator('[data-page="HiWebViewWidget"]').getByRole('button', { name: '返回' }).tap();

  await dots(page).nth(2).tap();
  await expect.poll(() => shownDot(page)).toBe(2);
  const traffic = pageTraffic(page);
  await page.locator('.qh-banner').nth(2).tap();
  // Nothing is asked for (a page's code, a server step) and nothing opens.
  await traffic.quiet();
  expect(traffic.sent).toBe(0);
  expect(await routeNames(page)).toEqual(['/']);
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
});

test("an empty banner list leaves the carousel's place empty", async ({ page }) => {
  const learner = await seedLearner(page, BOTH_SUBJECTS);
  await faultFor(page, learner.token, 'GET', '/banners/list', dataReply([]));
  await page.goto('/');
  await expect(page.locator('.qh-banners')).toBeVisible();
  expect((await page.locator('.qh-banners').boundingBox())?.height).toBeGreaterThan(80);
  await expect(page.locator('.qh-banner')).toHaveCount(0);
});
