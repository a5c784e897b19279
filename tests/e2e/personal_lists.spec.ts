import { expect, test, type Locator, type Page } from '@playwright/test';
import { StoreKeys } from '../../src/util/store_keys';
import {
  dataReply,
  faultFor,
  type FreshLearner,
  pageTraffic,
  routeNames,
  seedLearner,
  standinRequests,
  stored,
  topRoute,
} from './support';

const SUBJECTS = [
  { id: 1011, name: '初级会计实务', isSelect: true },
  { id: 1012, name: '经济法基础', isSelect: true },
];
const ASSETS = '/order/user-assets/my-buy-asset';
const MATERIALS = '/material/info/material-by-columnId';
const BLUE = 'rgb(10, 113, 255)';

async function openEntry(page: Page, entry: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.locator('[data-page="MyPage"]').getByRole('button', { name: entry, exact: true }).tap();
}

const assetTargets = async (page: Page, learner: FreshLearner) =>
  (await standinRequests(page, ASSETS, learner.token)).map((r) => r.target.slice(r.target.indexOf('?')));

/** Swipes the pages of the page on top to `index`, as a finger would. */
async function swipeListTo(page: Page, index: number): Promise<void> {
  await topRoute(page)
    .locator('.qh-page-view')
    .evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' }), index);
}

/** How far in from the selected tab's right edge its hook ends, in CSS pixels. */
async function hookInset(tab: Locator): Promise<number> {
  return tab.evaluate((el) => {
    const box = el.parentElement;
    const d = box?.querySelector('path')?.getAttribute('d') ?? '';
    const x = Number(/^M\s*([\d.]+)/.exec(d)?.[1] ?? NaN);
    return (box?.offsetWidth ?? 0) - x;
  });
}

function cards(scope: Locator) {
  return scope.locator('[data-card="bank"]');
}

test('"我的题库": one tab per held exam, each asking for its subjects\' question banks; "前往学习" goes back to "学习" as it was', async ({
  page,
}) => {
  const learner = await seedLearner(page, SUBJECTS, 1);
  await openEntry(page, '题库');
  const bank = page.locator('[data-page="QuestionBankPage"]');
  await expect(bank.getByRole('heading', { name: '我的题库' })).toBeVisible();
  await expect(bank.getByRole('tab')).toHaveText(['初级会计职称', '注册会计师']);
  const first = bank.getByRole('tab', { name: '初级会计职称' });
  await expect(first).toHaveAttribute('aria-selected', 'true');
  await expect(first).toHaveCSS('color', BLUE);
  await expect(cards(bank)).toHaveCount(2);
  await expect(cards(bank).first()).toContainText('初级会计实务');
  await expect(cards(bank).first()).toContainText('#章节练习,历年真题,模拟试卷,精选试卷');
  await expect(bank.getByText('我是有底线的！')).toBeVisible();
  expect(await assetTargets(page, learner)).toEqual(['?type=question&categoryIds=1011%2C1012']);

  await bank.getByRole('tab', { name: '注册会计师' }).tap();
  await expect(bank.getByRole('tab', { name: '注册会计师' })).toHaveCSS('color', BLUE);
  await expect
    .poll(() => assetTargets(page, learner))
    .toEqual(['?type=question&categoryIds=1011%2C1012', '?type=question&categoryIds=10211%2C10212%2C10213%2C10221']);

  await bank.getByRole('tab', { name: '初级会计职称' }).tap();
  await cards(bank).first().getByRole('button', { name: '前往学习' }).tap();
  await expect(page.getByRole('tab', { name: '学习' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.qh-home').getByRole('tab', { name: '经济法基础' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await routeNames(page)).toEqual(['/']);
  expect(await stored(page, StoreKeys.subjectIndex)).toBe(1);
});

test('"我的资料": a swipe makes the next subject current; its "资料列表" pages the materials by 10 up to the list end', async ({
  page,
}) => {
  const learner = await seedLearner(page, SUBJECTS, 0);
  await openEntry(page, '资料');
  const mine = page.locator('[data-route="ResourcePage"]');
  await expect(mine.getByRole('heading', { name: '我的资料' })).toBeVisible();
  await expect(mine.getByRole('tab')).toHaveText(['初级会计实务', '经济法基础']);
  await expect(mine.getByRole('tab', { name: '初级会计实务' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(mine)).toHaveCount(1);
  await swipeListTo(page, 1);
  await expect(mine.getByRole('tab', { name: '经济法基础' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(mine).filter({ hasText: '经济法基础' })).toBeVisible();
  await expect
    .poll(() => assetTargets(page, learner))
    .toEqual(['?type=material&categoryIds=1011', '?type=material&categoryIds=1012']);
  await expect(cards(mine).filter({ hasText: '经济法基础' })).toContainText('#备考资料,精选资料');

  await cards(mine).filter({ hasText: '经济法基础' }).getByRole('button', { name: '前往学习' }).tap();
  const list = page.locator('[data-page="MorePage"]');
  await expect(list.getByRole('heading', { name: '资料列表' })).toBeVisible();
  await expect(list.getByRole('tab')).toHaveText(['备考资料', '精选资料']);
  const rows = list.locator('[data-row="resource"]');
  await expect(rows).toHaveCount(10);
  // A long title is cut: every row keeps its button on the screen.
  const button = rows.nth(4).getByRole('button', { name: '观看' });
  await expect
    .poll(async () => ((b) => (b === null ? Infinity : b.x + b.width))(await button.boundingBox()))
    .toBeLessThanOrEqual(375);
  await expect(list.locator('.qh-paged-list .qh-spinner')).toHaveCount(1);
  // The list's own column (the study tab's recommended block may have asked for its first tab before).
  const materials = async () =>
    (await standinRequests(page, MATERIALS, learner.token)).filter((r) => r.target.includes('columnId=101206'));
  expect((await materials()).map((r) => r.target)).toEqual([
    expect.stringMatching(/current=1&columnId=101206&industryCode=1&examId=101&categoryId=1012$/),
  ]);

  await list.locator('.qh-paged-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(rows).toHaveCount(12);
  await expect(list.getByText('我是有底线的！')).toBeVisible();
  const traffic = pageTraffic(page, (r) => r.url().includes(MATERIALS));
  await list.locator('.qh-paged-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await traffic.quiet();
  expect(traffic.sent).toBe(0);
  expect((await materials()).map((r) => new URL(r.target, 'http://x').searchParams.get('current'))).toEqual(['1', '2']);
});

test('"我的课程": the stored subject first; "课程列表" has tabs for the paper and video columns only, paper rows, and video chapters whose first opens by itself', async ({
  page,
}) => {
  const learner = await seedLearner(page, SUBJECTS, 1);
  const column = (id: string, name: string, type: string) => ({
    id,
    name,
    serverName: name,
    categoryId: 1012,
    type,
    position: 'JGQY',
    sort: 1,
    groupId: 1,
    show: true,
    categoryName: '经济法基础',
    dataCount: 0,
  });
  await faultFor(
    page,
    learner.token,
    'GET',
    ASSETS,
    dataReply([
      {
        categoryId: 1012,
        categoryName: '经济法基础',
        columnModels: [
          column('101202', '历年真题', 'paperLibrary'),
          column('101201', '章节练习', 'chapterPractice'),
          column('101205', '视频课程', 'video'),
        ],
      },
    ]),
    1,
  );
  await openEntry(page, '课程');
  const mine = page.locator('[data-route="MyCoursePage"]');
  await expect(mine.getByRole('heading', { name: '我的课程' })).toBeVisible();
  await expect(mine.getByRole('tab', { name: '经济法基础' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(mine)).toContainText('#历年真题,章节练习,视频课程');
  expect(await assetTargets(page, learner)).toEqual(['?type=video&categoryIds=1012']);

  await cards(mine).getByRole('button', { name: '前往学习' }).tap();
  const list = page.locator('[data-page="MorePage"]');
  await expect(list.getByRole('heading', { name: '课程列表' })).toBeVisible();
  await expect(list.getByRole('tab')).toHaveText(['历年真题', '视频课程']);
  await expect(list.getByRole('tab', { name: '历年真题' })).toHaveCSS('color', BLUE);
  await expect(list.getByRole('tab', { name: '视频课程' })).toHaveCSS('color', 'rgb(30, 32, 35)');
  // The hook sits px43 in from a tab's edge, px5 under the last tab (and ends px18 further left).
  await expect.poll(() => hookInset(list.getByRole('tab', { name: '历年真题' }))).toBeCloseTo((43 + 18) / 2);
  const paper = list.locator('[data-row="resource"]').first();
  await expect(paper).toContainText(/总题数 \d+/);
  await expect(paper).toContainText(/\d+ 人做过/);
  await expect(paper.getByRole('button', { name: '做题' })).toBeVisible();

  await list.getByRole('tab', { name: '视频课程' }).tap();
  await expect(list.getByRole('tab', { name: '视频课程' })).toHaveCSS('color', BLUE);
  await expect.poll(() => hookInset(list.getByRole('tab', { name: '视频课程' }))).toBeCloseTo((5 + 18) / 2);
  const video = list.locator('[data-row="video"]').first();
  await expect(video).toBeVisible();
  await video.tap();
  await expect(page.locator('[data-page="CourseDetailPage"]')).toBeVisible();
});

test('"我的资料" closed on another subject: the study tab shows that subject, and "我的错题" asks with its columns', async ({
  page,
}) => {
  const learner = await seedLearner(page, SUBJECTS, 0);
  await openEntry(page, '资料');
  const mine = page.locator('[data-route="ResourcePage"]');
  await mine.getByRole('tab', { name: '经济法基础' }).tap();
  await expect(mine.getByRole('tab', { name: '经济法基础' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(mine).filter({ hasText: '经济法基础' })).toBeVisible();
  await mine.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  await expect.poll(() => stored(page, StoreKeys.subjectIndex)).toBe(1);

  await page.getByRole('tab', { name: '学习' }).tap();
  const home = page.locator('.qh-home');
  await expect(home.getByRole('tab', { name: '经济法基础' })).toHaveAttribute('aria-selected', 'true');
  // The subject's own columns arrived: its entry grid has its chapter practice.
  await expect
    .poll(async () =>
      (await standinRequests(page, '/exam/column/column-by-category', learner.token)).map((r) =>
        new URLSearchParams(r.target.split('?')[1]).get('categoryId'),
      ),
    )
    .toContain('1012');
  await expect(page.getByRole('alertdialog', { name: '加载中' })).toHaveCount(0);

  await page.getByRole('tab', { name: '我的' }).tap();
  await page.locator('[data-page="MyPage"]').getByRole('button', { name: '我的错题' }).tap();
  const wrong = page.locator('[data-route="WrongQuestionPage"]');
  await expect(wrong.getByRole('tab')).toHaveText(['最新错题', '章节练习', '历年真题', '模拟试卷']);
  await wrong.getByRole('tab', { name: '章节练习' }).tap();
  // Every request of the tab asks with the new subject and its column (a tab sliding in on a busy machine may be
  // built more than once).
  await expect
    .poll(async () => [
      ...new Set(
        (await standinRequests(page, '/exam/records/chapter-records-tree', learner.token)).map((r) => {
          const q = new URLSearchParams(r.target.split('?')[1]);
          return `${q.get('categoryId')} ${q.get('columnId')}`;
        }),
      ),
    ])
    .toEqual(['1012 101201']);
  await expect(wrong.locator('[data-tab="章节练习"]').getByText('暂无数据')).toHaveCount(0);
});
