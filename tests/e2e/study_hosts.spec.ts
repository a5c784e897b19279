import { expect, test, type Page } from '@playwright/test';
import { StoreKeys } from '../../src/util/store_keys';
import {
  chosenSelection,
  faultFor,
  figures,
  freshLearner,
  learnerPaths,
  openStudyTab,
  pageTraffic,
  routeNames,
  seedStore,
  STANDIN,
  STANDIN_FILES,
  standinRequests,
  stored,
  subjectTabs,
  topRoute,
} from './support';

/** The subject of the tab body on the host's page `i`, when it is mounted. */
async function bodies(page: Page): Promise<(number | null)[]> {
  return topRoute(page)
    .locator('.qh-page-view-page')
    .evaluateAll((els) =>
      els.map((e) => {
        const built = e.querySelector('[data-body]')?.getAttribute('data-category') ?? null;
        return built === null ? null : Number(built);
      }),
    );
}

/**
 * The host's first body has loaded, and the tree rows opening by themselves are done: no loading
 * box, and no request on its way nor started while the page painted two more frames.
 */
async function bodySettled(page: Page): Promise<void> {
  await expect(topRoute(page).locator('[data-body]')).toHaveCount(1);
  await expect(page.getByText('加载中')).toHaveCount(0);
  await pageTraffic(page).quiet();
  await expect(page.getByText('加载中')).toHaveCount(0);
}

/** Swipes the host's pages to `index`, as a finger would, once the host is drawn. */
async function swipeHost(page: Page, index: number): Promise<void> {
  await bodySettled(page);
  await topRoute(page)
    .locator('.qh-page-view')
    .evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' }), index);
}

const choices = async (page: Page, token: string) =>
  (await standinRequests(page, '/exam/category/setting-choose', token)).map((r) => JSON.parse(r.body) as unknown);

test.describe('catalogue hosts', () => {
  for (const tile of ['章节练习', '视频课程']) {
    test(`"${tile}" shows one tab per chosen subject; the subject it closes on becomes the study tab's`, async ({
      page,
    }) => {
      const learner = await openStudyTab(page);
      await page.locator('.qh-grid-tile', { hasText: tile }).tap();
      await expect(topRoute(page).getByRole('heading', { name: tile })).toBeVisible();
      await expect(topRoute(page).getByRole('tab')).toHaveText(['初级会计实务', '经济法基础']);
      await expect(topRoute(page).getByRole('tab', { name: '初级会计实务' })).toHaveAttribute('aria-selected', 'true');
      // Only the body shown is mounted, with its own subject.
      await expect.poll(() => bodies(page)).toEqual([1011, null]);

      await swipeHost(page, 1);
      await expect(topRoute(page).getByRole('tab', { name: '经济法基础' })).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => bodies(page)).toEqual([null, 1012]);
      await bodySettled(page);

      const before = (await learnerPaths(page, learner)).length;
      await topRoute(page).getByRole('button', { name: '返回' }).tap();
      await expect(page.locator('.qh-home').getByRole('tab', { name: '经济法基础' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(figures(page)).toHaveText(['430', '0.00', '0']);
      expect(await stored(page, StoreKeys.subjectIndex)).toBe(1);
      await expect
        .poll(() => choices(page, learner.token))
        .toEqual([
          {
            categoryList: [
              { categoryId: 1011, check: false },
              { categoryId: 1012, check: true },
            ],
          },
        ]);
      // The subject's columns and statistics (together, in any order), then the recommended block's first tab.
      await expect
        .poll(async () =>
          (await learnerPaths(page, learner))
            .slice(before)
            .filter((p) => p !== '/exam/category/setting-choose')
            .sort(),
        )
        .toEqual([
          '/exam/column/column-by-category',
          '/exam/column/column-by-category',
          '/exam/records/category-records',
          '/material/info/material-by-columnId',
        ]);

      // Closing on the subject the study tab shows sends nothing (beyond what its body loaded).
      await page.locator('.qh-grid-tile', { hasText: tile }).tap();
      await expect(topRoute(page).getByRole('tab', { name: '经济法基础' })).toHaveAttribute('aria-selected', 'true');
      await bodySettled(page);
      const settled = (await learnerPaths(page, learner)).length;
      // Nothing asked of the API; pictures, icons of rows drawn while the host covered the tab and code that
      // the tabs' own timers load (the kept uploads' pass) may still come in.
      const traffic = pageTraffic(page, (r) => r.url().startsWith(STANDIN) && !r.url().startsWith(STANDIN_FILES));
      await topRoute(page).getByRole('button', { name: '返回' }).tap();
      await expect.poll(() => routeNames(page)).toEqual(['/']);
      await traffic.quiet();
      expect(traffic.sent).toBe(0);
      expect((await learnerPaths(page, learner)).slice(settled)).toEqual([]);
    });
  }

  test('a host replaced by a new subject choice has nothing to tell the study tab', async ({ page }) => {
    const learner = await openStudyTab(page);
    await page.locator('.qh-grid-tile', { hasText: '章节练习' }).tap();
    await swipeHost(page, 1);
    await expect(topRoute(page).getByRole('tab', { name: '经济法基础' })).toHaveAttribute('aria-selected', 'true');
    await topRoute(page).getByRole('button', { name: '选择科目' }).tap();
    await page.getByRole('button', { name: '移除初级会计实务' }).tap();
    const traffic = pageTraffic(page);
    await page.getByRole('button', { name: '选好了' }).tap();
    // The host comes back for the new choice alone.
    await expect(topRoute(page).getByRole('tab')).toHaveText(['经济法基础']);
    expect(await routeNames(page)).toEqual(['/', 'ChapterExercisesPage']);
    await traffic.quiet();
    expect(await stored(page, StoreKeys.subjectIndex)).toBe(0);
    expect(await choices(page, learner.token)).toEqual([{ categoryList: [{ categoryId: 1012, check: true }] }]);

    // The new host's close is heard: the study tab takes the new list.
    await topRoute(page).getByRole('button', { name: '返回' }).tap();
    await expect(subjectTabs(page)).toHaveText(['经济法基础']);
    await expect(figures(page)).toHaveText(['430', '0.00', '0']);
  });
});

test('"视频课程": a video watched and left shows its progress on its row, after the reload too, and opens again from there', async ({
  page,
}) => {
  // The clock runs: the tree rows open with an animation.
  const learner = await freshLearner(page);
  await seedStore(page, { ...learner.store, ...chosenSelection, [StoreKeys.consent]: true });
  await page.goto('/');
  await expect(page.locator('.qh-statistics')).toBeVisible();
  await page.locator('.qh-grid-tile', { hasText: '视频课程' }).tap();
  await bodySettled(page);
  const row = page.locator('[data-route="CoursePage"] [data-row="video"]').filter({ hasText: '1.1 课程导学' });
  await expect(row.locator('[data-progress-text]')).toHaveText('0%');
  await row.tap();
  const detail = page.locator('[data-page="CourseDetailPage"]');
  const time = () => detail.locator('[data-player-view] video').evaluate((el: HTMLVideoElement) => el.currentTime);
  await expect.poll(time, { timeout: 15_000 }).toBeGreaterThan(3);
  // The record is answered late: the chapters' reload after the close must not read the older position.
  await faultFor(page, learner.token, 'POST', '/kc/course/video/save-video-records', { kind: 'delay', ms: 1000 }, 1);
  await detail.getByRole('button', { name: '返回' }).first().tap();
  await expect.poll(() => routeNames(page)).toEqual(['/', 'CoursePage']);
  const [save] = await standinRequests(page, '/kc/course/video/save-video-records', learner.token);
  const ti = (JSON.parse(save?.body ?? '{}') as { data: Record<string, { ti: number }> }).data['101105-v1']?.ti ?? 0;
  expect(ti).toBeGreaterThan(3000);
  // The clip is 9 s long.
  const shown = `${Math.round((ti * 100) / 9000)}%`;
  await expect(row.locator('[data-progress-text]')).toHaveText(shown);
  // The chapters reload behind the loading box once the detail page has closed: the row keeps it.
  await expect(page.getByText('加载中')).toHaveCount(0);
  await expect(row.locator('[data-progress-text]')).toHaveText(shown);

  await row.tap();
  await expect.poll(time, { timeout: 10_000 }).toBeGreaterThan(ti / 1000 - 0.5);
  expect(await time()).toBeLessThan(ti / 1000 + 1);
});
