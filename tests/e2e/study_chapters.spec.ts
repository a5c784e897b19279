import { expect, test, type Page } from '@playwright/test';
import {
  faultFor,
  type FreshLearner,
  learnerPaths,
  openStudyTab,
  pull,
  questionCounter,
  routeNames,
  seedStore,
  standinRequests,
  topRoute,
  visitorSelection,
} from './support';

const chapter = (page: Page, id: string) => topRoute(page).locator(`[data-chapter="1011-${id}"]`);
const loading = (page: Page) => page.getByText('加载中');

// The study tab is opened with the clock running: the tree rows open with their animation.

/** The catalogue of a grid tile, with its first subject's body loaded. */
async function openCatalogue(page: Page, tile: string): Promise<void> {
  await page.locator('.qh-grid-tile', { hasText: tile }).tap();
  await expect(topRoute(page).getByRole('heading', { name: tile })).toBeVisible();
}

/** The tree with its first branch opened by itself, down to the first leaves. */
async function openedTree(page: Page): Promise<void> {
  await openCatalogue(page, '章节练习');
  await expect(chapter(page, 'c1-1-1')).toContainText('0/3道');
  await expect(loading(page)).toHaveCount(0);
}

/** The pids of the learner's child-chapter requests since `from`. */
async function childPids(page: Page, learner: FreshLearner, from: number): Promise<string[]> {
  const seen = await standinRequests(page, '/exam/chapter/child-chapter', learner.token);
  return seen.slice(from).map((r) => new URL(r.target, 'http://x').searchParams.get('pid') ?? '');
}

test.describe('chapter practice tree', () => {
  test('lists the chapters with progress; the first branch opens by itself; a leaf opens its practice', async ({
    page,
  }) => {
    const learner = await openStudyTab(page, 'running');
    await openCatalogue(page, '章节练习');
    const body = topRoute(page).locator('[data-body="ExercisesDetailPage"]').first();
    await expect(body.locator('[data-chapter="1011-c1"], [data-chapter="1011-c2"]')).toHaveText([
      /第一章 总论/,
      /第二章 资产/,
    ]);
    await expect(chapter(page, 'c1')).toContainText('0/9道');
    await expect(chapter(page, 'c1-1')).toContainText('第一节 会计概述');
    await expect(chapter(page, 'c1-1-1')).toContainText('一、会计的职能练习0/3道');
    await expect(chapter(page, 'c1-1-2')).toContainText('0/2道');
    await expect(loading(page)).toHaveCount(0);
    // The second section and the second chapter stay closed.
    await expect(chapter(page, 'c1-2-1')).toHaveCount(0);
    expect(await childPids(page, learner, 0)).toEqual(['1011-c1', '1011-c1-1']);

    await chapter(page, 'c1-1-1').locator('[data-row="chapter"]').tap();
    await expect(questionCounter(page)).toHaveText('1/3');
    expect((await routeNames(page)).slice(-1)).toEqual(['ChapterQuestionPage']);
  });

  test('an inner chapter opens in place under "加载中"; a chapter opened before reopens without a request', async ({
    page,
  }) => {
    const learner = await openStudyTab(page, 'running');
    await openedTree(page);
    await faultFor(page, learner.token, 'GET', '/exam/chapter/child-chapter', { kind: 'delay', ms: 400 }, 1);
    const before = (await learnerPaths(page, learner)).length;
    await chapter(page, 'c2').tap();
    await expect(loading(page)).toBeVisible();
    await expect(chapter(page, 'c2-1')).toContainText('第一节 货币资金');
    await expect(loading(page)).toHaveCount(0);
    await chapter(page, 'c2').tap();
    await expect(chapter(page, 'c2-1')).toHaveCount(0);
    await chapter(page, 'c2').tap();
    await expect(chapter(page, 'c2-1')).toBeVisible();
    expect((await learnerPaths(page, learner)).slice(before)).toEqual([
      '/exam/chapter/child-chapter',
      '/exam/records/chapter-records-ids',
    ]);
  });

  test('after a practice the tree reloads with the new counts; a pull reloads the list and each open node once', async ({
    page,
  }) => {
    const learner = await openStudyTab(page, 'running');
    await openedTree(page);
    await chapter(page, 'c1-1-1').locator('[data-row="chapter"]').tap();
    await expect(questionCounter(page)).toHaveText('1/3');
    await page.locator('[data-question-index="0"] [data-option="A"]').click();
    await expect(questionCounter(page)).toHaveText('2/3');
    await page.getByRole('button', { name: '返回' }).click();

    // Back on the tree: the reload runs behind the loading box and shows the new counts.
    await expect(chapter(page, 'c1-1-1')).toContainText('1/3道');
    await expect(chapter(page, 'c1-1')).toContainText('1/5道');
    await expect(chapter(page, 'c1')).toContainText('1/9道');
    await expect(loading(page)).toHaveCount(0);

    const pids = (await childPids(page, learner, 0)).length;
    const before = (await learnerPaths(page, learner)).length;
    await pull(page);
    await expect(page.getByText('刷新完成')).toBeVisible();
    const pulled = (await learnerPaths(page, learner)).slice(before);
    expect(pulled.filter((p) => p === '/exam/chapter/chapter-by-columnId')).toHaveLength(1);
    expect((await childPids(page, learner, pids)).sort()).toEqual(['1011-c1', '1011-c1-1']);
    await expect(chapter(page, 'c1-1-1')).toContainText('1/3道');
  });

  test('a visitor tapping a leaf gets the login page first', async ({ page }) => {
    await seedStore(page, visitorSelection);
    await page.goto('/');
    await page.getByRole('button', { name: '游客访问' }).tap();
    await expect(page.locator('.qh-statistics')).toBeVisible();
    await openedTree(page);
    await chapter(page, 'c1-1-1').locator('[data-row="chapter"]').tap();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('Automatic2Page');
  });
});

test.describe('materials', () => {
  const body = (page: Page, subject: number) =>
    topRoute(page).locator(`[data-body="MaterialsDetailPage"][data-category="${subject}"]`);
  const rows = (page: Page, subject: number) => body(page, subject).locator('[data-row="resource"]');
  const toBottom = (page: Page, subject: number) =>
    body(page, subject)
      .locator('.qh-paged-list')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  /** The catalogue's material pages (the recommended block of the study tab asks its own column). */
  const materialPages = async (page: Page, learner: FreshLearner) =>
    (await standinRequests(page, '/material/info/material-by-columnId', learner.token))
      .map((r) => {
        const q = new URL(r.target, 'http://x').searchParams;
        return [q.get('categoryId'), q.get('columnId'), q.get('current')];
      })
      .filter(([, column]) => column?.endsWith('06'));

  test('ten at a time: the spinner, then at the bottom the last two and the end line', async ({ page }) => {
    const learner = await openStudyTab(page, 'running');
    await openCatalogue(page, '备考资料');
    await expect(rows(page, 1011)).toHaveCount(10);
    await expect(body(page, 1011).getByRole('progressbar')).toBeVisible();
    await expect(rows(page, 1011).first()).toContainText('初级会计实务考点速记手册（1）');
    await toBottom(page, 1011);
    await expect(rows(page, 1011)).toHaveCount(12);
    await expect(body(page, 1011).getByText('我是有底线的！')).toBeVisible();
    expect(await materialPages(page, learner)).toEqual([
      ['1011', '101106', '1'],
      ['1011', '101106', '2'],
    ]);
  });

  test('a failed page is toasted and asked for again at the next bottom reach', async ({ page }) => {
    const learner = await openStudyTab(page, 'running');
    await openCatalogue(page, '备考资料');
    await expect(rows(page, 1011)).toHaveCount(10);
    await faultFor(
      page,
      learner.token,
      'GET',
      '/material/info/material-by-columnId',
      { kind: 'refuse', message: '资料暂不可用', code: 500 },
      1,
    );
    await toBottom(page, 1011);
    await expect(page.locator('.qh-toast')).toHaveText('资料暂不可用');
    await expect(rows(page, 1011)).toHaveCount(10);
    await body(page, 1011)
      .locator('.qh-paged-list')
      .evaluate((el) => el.scrollTo({ top: 0 }));
    await toBottom(page, 1011);
    await expect(rows(page, 1011)).toHaveCount(12);
    expect((await materialPages(page, learner)).map(([, , p]) => p)).toEqual(['1', '2', '2']);
  });

  test('the subject swiped in asks for its own materials; office files download under their names and are counted', async ({
    page,
  }) => {
    const learner = await openStudyTab(page, 'running');
    await openCatalogue(page, '备考资料');
    await expect(rows(page, 1011)).toHaveCount(10);
    await topRoute(page)
      .locator('.qh-page-view')
      .evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'smooth' }));
    await expect(rows(page, 1012)).toHaveCount(10);
    expect(await materialPages(page, learner)).toContainEqual(['1012', '101206', '1']);
    await expect(page.locator('.qh-toast')).toHaveCount(0);

    // A Word file: fetched, counted as a view, handed to the browser under its name.
    const word = rows(page, 1012).filter({ hasText: '经济法基础会计分录模板（2）' });
    const download = page.waitForEvent('download');
    await word.getByRole('button', { name: '观看' }).tap();
    expect((await download).suggestedFilename()).toBe('经济法基础会计分录模板（2）.docx');
    await expect
      .poll(async () =>
        (await standinRequests(page, '/material/info/add-frequency', learner.token)).map(
          (r) => JSON.parse(r.body) as unknown,
        ),
      )
      .toEqual([{ type: 'watch_time', id: '101206-m2' }]);
    await expect(loading(page)).toHaveCount(0);
    await expect(page.locator('.qh-toast')).toHaveCount(0);

    // With the counter failing the file still opens, and the failure is told.
    await faultFor(
      page,
      learner.token,
      'PUT',
      '/material/info/add-frequency',
      { kind: 'refuse', message: '计数失败', code: 500 },
      1,
    );
    const again = page.waitForEvent('download');
    await rows(page, 1012).filter({ hasText: '科目余额表（4）' }).getByRole('button', { name: '观看' }).tap();
    expect((await again).suggestedFilename()).toBe('经济法基础科目余额表（4）.xlsx');
    await expect(page.locator('.qh-toast')).toHaveText('计数失败');

    // A file the host does not have.
    await rows(page, 1012).filter({ hasText: '会计分录模板（旧版）（1）' }).getByRole('button', { name: '观看' }).tap();
    await expect(page.locator('.qh-toast').last()).toHaveText('加载失败，请重试');
  });
});
