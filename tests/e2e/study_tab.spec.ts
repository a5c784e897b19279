import { expect, test } from '@playwright/test';
import { StoreKeys } from '../../src/util/store_keys';
import {
  BOTH_SUBJECTS,
  DAYS_TO_EXAM,
  faultFor,
  figures,
  freshLearner,
  learnerPaths,
  openStudyTab,
  pageTraffic,
  paintedFrames,
  pull,
  questionCounter,
  routeNames,
  seedLearner,
  seedStore,
  standinRequests,
  stored,
  subjectTabs,
  visitorSelection,
} from './support';

/**
 * What the tab asks when it is set up: watermark, calendar, banners, the subject's columns and statistics (all six
 * at once, so in any order), then the recommended block's first tab. Compared sorted.
 */
const FULL_LOAD = [
  '/user/sys/config/detail/app_config',
  '/exam/calendar/latest-date',
  '/banners/list',
  '/exam/column/column-by-category',
  '/exam/column/column-by-category',
  '/exam/records/category-records',
  '/material/info/material-by-columnId',
];

test('a returning learner sees the exam countdown, the subjects, the statistics, the grid and the banners', async ({
  page,
}) => {
  const learner = await openStudyTab(page);
  await expect(page.locator('.qh-exam-name')).toHaveText('初级会计职称');
  await expect(page.locator('.qh-countdown')).toHaveText(`${DAYS_TO_EXAM}天 考试倒计时`);
  await expect(page.locator('.qh-home-tips')).toHaveText('2026加油');
  await expect(subjectTabs(page)).toHaveText(['初级会计实务', '经济法基础']);
  await expect(figures(page)).toHaveText(['560', '75.00', '20']);

  const grid = page.locator('.qh-entry-grid');
  await expect(grid.locator('.qh-grid-tile')).toHaveCount(14);
  await expect(grid.locator('[data-grid-page]')).toHaveCount(2);
  await expect(grid.locator('.qh-grid-dots button')).toHaveCount(2);
  await expect(grid.locator('[data-grid-page="1"] .qh-grid-tile')).toHaveText([
    '热点试题',
    '错题精选',
    '我的收藏',
    '我的笔记',
  ]);
  await grid.locator('.qh-page-view').evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'smooth' }));
  await expect(grid.locator('.qh-grid-dots button').nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(grid.locator('[data-grid-page="1"] .qh-grid-tile').first()).toBeInViewport();

  await expect(page.locator('.qh-banner')).toHaveCount(3);
  await expect.poll(async () => (await learnerPaths(page, learner)).sort()).toEqual([...FULL_LOAD].sort());
});

test('a subject change reloads the subject under the loading dialog, stores it and tells the server; a pull reloads the subject alone; coming back to the tab reloads all', async ({
  page,
}) => {
  const learner = await openStudyTab(page);
  await faultFor(page, learner.token, 'GET', '/exam/records/category-records', { kind: 'delay', ms: 600 }, 1);
  await page.locator('.qh-home').getByRole('tab', { name: '经济法基础' }).tap();
  await expect(page.getByText('加载中')).toBeVisible();
  await expect(figures(page)).toHaveText(['430', '0.00', '0']);
  await expect(page.getByText('加载中')).toBeHidden();
  expect(await stored(page, StoreKeys.subjectIndex)).toBe(1);
  // The recommended block shows the new subject's first tab.
  await expect(page.locator('.qh-recommend')).toHaveAttribute('data-category-id', '1012');
  await expect(page.locator('.qh-recommend [data-row="resource"]')).toHaveCount(5);
  await expect
    .poll(async () =>
      (await standinRequests(page, '/exam/category/setting-choose', learner.token)).map(
        (r) => JSON.parse(r.body) as unknown,
      ),
    )
    .toEqual([
      {
        categoryList: [
          { categoryId: 1011, check: false },
          { categoryId: 1012, check: true },
        ],
      },
    ]);

  const before = (await learnerPaths(page, learner)).length;
  await pull(page);
  await expect(page.getByText('刷新完成')).toBeVisible();
  await expect(page.getByText(/^上次刷新时间：\d\d:\d\d$/)).toBeVisible();
  const pulled = (await learnerPaths(page, learner)).slice(before).sort();
  expect(pulled).toEqual([
    '/exam/column/column-by-category',
    '/exam/column/column-by-category',
    '/exam/records/category-records',
  ]);
  const targets = (await standinRequests(page, '/exam/records/category-records', learner.token)).map((r) => r.target);
  expect(targets.at(-1)).toContain('categoryId=1012');

  const beforeTabs = (await learnerPaths(page, learner)).length;
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('tab', { name: '学习' }).tap();
  await expect(figures(page)).toHaveText(['430', '0.00', '0']);
  await expect
    .poll(async () => (await learnerPaths(page, learner)).slice(beforeTabs).sort())
    .toEqual([...FULL_LOAD].sort());
});

test('a subject change during a slow pull ends showing the newer subject', async ({ page }) => {
  const learner = await openStudyTab(page);
  await faultFor(page, learner.token, 'GET', '/exam/records/category-records', { kind: 'delay', ms: 1500 }, 1);
  await pull(page);
  await expect(page.getByText('正在刷新...')).toBeVisible();
  await page.locator('.qh-home').getByRole('tab', { name: '经济法基础' }).tap();
  await expect(figures(page)).toHaveText(['430', '0.00', '0']);
  // The pull's late reply for the first subject has come and gone.
  await expect(page.locator('.qh-refresh-header[data-mode="inactive"]')).toBeAttached({ timeout: 6000 });
  expect(
    (await standinRequests(page, '/exam/records/category-records', learner.token)).map((r) =>
      new URL(r.target, 'http://x').searchParams.get('categoryId'),
    ),
  ).toEqual(['1011', '1011', '1012']);
  await expect(figures(page)).toHaveText(['430', '0.00', '0']);
});

test('a refused statistics request is toasted once; a later good pull toasts nothing; a failing calendar shows 0 and every section', async ({
  page,
}) => {
  const learner = await seedLearner(page, BOTH_SUBJECTS);
  await faultFor(
    page,
    learner.token,
    'GET',
    '/exam/records/category-records',
    { kind: 'refuse', message: '统计暂不可用', code: 500 },
    1,
  );
  await faultFor(page, learner.token, 'GET', '/exam/calendar/latest-date', { kind: 'html', status: 502 });
  await page.goto('/');
  await expect(page.getByText('统计暂不可用')).toHaveCount(1);
  await expect(page.locator('.qh-countdown')).toHaveText('0天 考试倒计时');
  await expect(page.locator('.qh-grid-tile')).toHaveCount(14);
  await expect(page.locator('.qh-banner')).toHaveCount(3);
  await expect(figures(page)).toHaveText(['0', '0.00', '0']);
  await expect(page.getByText('统计暂不可用')).toHaveCount(0, { timeout: 4000 });
  const traffic = pageTraffic(page);
  await pull(page);
  await expect(figures(page)).toHaveText(['560', '75.00', '20']);
  await traffic.quiet();
  await expect(page.locator('.qh-toast')).toHaveCount(0);
});

test('a learner without chosen subjects is sent to the exam selection, and nothing is asked of the server', async ({
  page,
}) => {
  const learner = await freshLearner(page);
  await seedStore(page, { ...learner.store, [StoreKeys.consent]: true });
  await page.goto('/');
  await expect(page.locator('[data-page="SelectExamPage"]')).toBeVisible();
  expect(await routeNames(page)).toEqual(['SelectExamPage']);
  const asked = await learnerPaths(page, learner);
  // Only the exam selection's own requests.
  expect(asked.filter((p) => !p.startsWith('/exam/industry') && !p.startsWith('/exam/exam/'))).toEqual([]);
});

test('the exam name opens the exam selection over the tabs', async ({ page }) => {
  await openStudyTab(page);
  await page.locator('.qh-exam-name').tap();
  await expect(page.locator('[data-page="SelectExamPage"]')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', 'SelectExamPage']);
});

test.describe('tiles', () => {
  test('every tile opens its page for a learner', async ({ page }) => {
    await openStudyTab(page);
    const pages: [string, string][] = [
      ['随机小测', 'PracticeQuestionPage'],
      ['章节练习', 'ChapterExercisesPage'],
      ['历年真题', 'TrueQuestionPage'],
      ['随机组卷', 'TestPaperPage'],
      ['视频课程', 'CoursePage'],
      ['备考资料', 'MaterialsPage'],
      ['错题记录', 'WrongQuestionPage'],
    ];
    for (const [tile, route] of pages) {
      await page.locator('.qh-grid-tile', { hasText: tile }).tap();
      // The chapter tree and the course catalogue open their first branch under the loading box, which holds
      // the back key meanwhile.
      if (route === 'ChapterExercisesPage') await expect(page.locator('[data-chapter="1011-c1-1-1"]')).toBeVisible();
      if (route === 'CoursePage')
        await expect(page.locator('[data-route="CoursePage"] [data-row="video"]').first()).toBeVisible();
      await expect(page.getByText('加载中')).toHaveCount(0);
      await expect.poll(() => routeNames(page)).toEqual(['/', route]);
      // The daily practice takes the back key once its paper is there.
      if (route === 'PracticeQuestionPage') await expect(questionCounter(page)).toBeVisible();
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['/']);
    }
    // "专项练习" and the unknown type open nothing.
    await page.locator('.qh-grid-tile', { hasText: '专项练习' }).tap();
    await page.locator('.qh-grid-tile', { hasText: '直播课堂' }).tap();
    expect(await routeNames(page)).toEqual(['/']);
  });

  test('a visitor gets the login page first for the own-record tiles and the random paper; the others open directly', async ({
    page,
  }) => {
    await seedStore(page, visitorSelection);
    await page.goto('/');
    await page.getByRole('button', { name: '游客访问' }).tap();
    await expect(figures(page)).toHaveText(['560', '75.00', '20']);
    const grid = page.locator('.qh-entry-grid .qh-page-view');
    const cases: [string, string, number][] = [
      ['错题记录', 'Automatic2Page', 0],
      ['随机组卷', 'Automatic2Page', 0],
      ['随机小测', 'PracticeQuestionPage', 0],
      ['章节练习', 'ChapterExercisesPage', 0],
      ['我的收藏', 'Automatic2Page', 1],
      ['我的笔记', 'Automatic2Page', 1],
      ['热点试题', 'DoingSiftPage', 1],
      ['错题精选', 'ErrorSiftPage', 1],
    ];
    for (const [tile, route, onPage] of cases) {
      await grid.evaluate((el, p) => el.scrollTo({ left: p * el.clientWidth }), onPage);
      await paintedFrames(page);
      await page.locator('.qh-grid-tile', { hasText: tile }).tap();
      await expect.poll(() => routeNames(page), { message: tile }).toEqual(['TabNavigator', route]);
      // The chapter tree holds the back key while its first branch opens under the loading box.
      if (route === 'ChapterExercisesPage') await expect(page.locator('[data-chapter="1011-c1-1-1"]')).toBeVisible();
      // The login page is left as a visitor again; the other pages by the back key.
      if (route === 'Automatic2Page') await page.getByRole('button', { name: '游客访问' }).tap();
      else await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['TabNavigator']);
    }
  });
});
