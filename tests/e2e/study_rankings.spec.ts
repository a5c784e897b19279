import { expect, test } from '@playwright/test';
import { faultFor, openStudyTab, routeNames, standinRequests } from './support';

for (const [tile, path, word] of [
  ['热点试题', '/exam/records/category-rank', '做过'],
  ['错题精选', '/exam/records/category-rank-error', '做错'],
] as const) {
  test(`"${tile}" asks for the first 100 and shows ranked rows that open their question`, async ({ page }) => {
    const learner = await openStudyTab(page);
    await page.locator('.qh-entry-grid .qh-page-view').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
    await page.locator('.qh-grid-tile', { hasText: tile }).tap();
    await expect(page.getByRole('heading', { name: tile })).toBeVisible();
    const rows = page.locator('.qh-sift-item');
    await expect(rows.first()).toBeVisible();
    const asked = await standinRequests(page, path, learner.token);
    expect(asked.map((r) => r.target)).toEqual([`${path}?examId=101&categoryId=1011&size=100&current=1`]);
    await expect(rows.first().locator('.qh-rank-badge')).toHaveAttribute('data-colors', 'fffc6d6b ffff0000');
    expect(await rows.locator('.qh-sift-count').first().textContent()).toMatch(new RegExp(`^\\d+ 人${word}$`));
    await expect(page.getByText('我是有底线的！')).toBeVisible();
    await rows.first().tap();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/', tile === '热点试题' ? 'DoingSiftPage' : 'ErrorSiftPage', 'SingleQuestionPage']);
  });
}

test('a failed ranking is toasted once and shows "暂无数据"', async ({ page }) => {
  const learner = await openStudyTab(page);
  await faultFor(page, learner.token, 'GET', '/exam/records/category-rank', {
    kind: 'refuse',
    message: '排行暂不可用',
    code: 500,
  });
  await page.locator('.qh-entry-grid .qh-page-view').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await page.locator('.qh-grid-tile', { hasText: '热点试题' }).tap();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByText('排行暂不可用')).toHaveCount(1);
});
