/*
 * Checks the pages of a learner's wrong questions, collected questions and notes, entered from the
 * study tab. openAs seeds a learner and loads the app, openTile enters a list, and the tests then
 * compare the page stack, the visible text and the requests recorded for that learner. KINDS runs
 * one scenario over the two question lists, which share their layout but differ in labels, counts
 * and request type. faultFor swaps an answer for one learner and has to be set before the request
 * it is meant for. Clearing alters what the server keeps, so those tests use learners of their
 * own.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  BOTH_SUBJECTS,
  dataReply,
  faultFor,
  type FreshLearner,
  liveScripts,
  NOTHING_LIVE,
  routeNames,
  SCRIPT_CORPUS,
  seedLearner,
  type SeenRequest,
  standinRequests,
} from './support';

/** A request's form fields, from its query and its body. */
function fieldsOf(r: SeenRequest | undefined): Record<string, string> {
  // Callers pass the result of at(-1), which is undefined for an empty list; this turns that into
  // a readable failure.
  if (r === undefined) throw new Error('no such request');
  // Query and body are parsed as one form: target /x?a=1 with body b=2 gives a as '1' and b as
  // '2'. A name found in both keeps the body's value, because the later entry wins in
  // Object.fromEntries. Values are always strings, hence comparisons with 'true' and not true.
  return Object.fromEntries(new URLSearchParams(`${r.target.split('?')[1] ?? ''}&${r.body}`));
}

/**
 * Counterpart of fieldsOf for requests with a JSON body. The result stays unknown, so callers
 * match it as a whole instead of reading fields from it.
 */
function jsonOf(r: SeenRequest | undefined): unknown {
  if (r === undefined) throw new Error('no such request');
  return JSON.parse(r.body) as unknown;
}

/**
 * This test's learner (or the reserved one of `phone`) on the study tab. The
 * clock runs: the tree rows open with an animation.
 */
async function openAs(page: Page, phone?: string): Promise<FreshLearner> {
  const learner = await seedLearner(page, BOTH_SUBJECTS, 0, phone);
  await page.goto('/');
  // The statistics block marks the study tab as drawn; openTile relies on that before it taps a
  // tile.
  await expect(page.locator('.qh-statistics')).toBeVisible();
  return learner;
}

/** Opens a page of the learner's records from the study tab's entry grid. */
async function openTile(page: Page, tile: string, title: string): Promise<void> {
  await page.locator('.qh-grid-tile', { hasText: tile }).tap();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** The title of the page on top. */
function topTitle(page: Page, route: string) {
  // Scoped to the route, so that the banner of another page in the stack cannot match.
  return page.locator(`[data-route="${route}"]`).getByRole('banner');
}

/** The form fields of the learner's last single-question load, once it has been sent. */
async function lastOneDo(page: Page, learner: FreshLearner): Promise<Record<string, string>> {
  // The request may leave after the page has opened, so one early read could find nothing. The
  // poll ends at the first recorded request, which suits tests that open a single question once.
  await expect
    .poll(async () => (await standinRequests(page, '/exam/question/client-one-do', learner.token)).length)
    .toBeGreaterThan(0);
  return fieldsOf((await standinRequests(page, '/exam/question/client-one-do', learner.token)).at(-1));
}

/** Taps a row at its right end, away from the pictures of its stem. */
async function tapEnd(row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('row not shown');
  // A row 360 wide and 80 high is tapped at x 356 and y 40, measured from its own corner.
  await row.tap({ position: { x: box.width - 4, y: box.height / 2 } });
}

/**
 * Goes back one step and waits for the whole stack to equal below, since the page may leave it a
 * little later than goBack returns.
 */
async function back(page: Page, below: string[]): Promise<void> {
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(below);
}

/**
 * What differs between the two lists. type is the value sent in the review requests, rows the
 * expected number of newest records, and firstSet the set that the first of them belongs to. as
 * const keeps the literal types, which lets the test compare k.type with 'error'.
 */
const KINDS = [
  {
    tile: '错题记录',
    title: '我的错题',
    route: 'WrongQuestionPage',
    newest: '最新错题',
    type: 'error',
    rows: 4,
    first: '[单选题] 企业现金清查中发现的现金短缺',
    firstSet: { cid: '1011-c2-1-1', ct: 'chapter', title: '一、库存现金' },
    colour: 'rgb(253, 70, 62)',
    paperCount: '错题数 1',
  },
  {
    tile: '我的收藏',
    title: '我的收藏',
    route: 'CollectionPage',
    newest: '最新收藏',
    type: 'collect',
    rows: 3,
    first: '[单选题] 根据下图所示的资产变动趋势',
    firstSet: { cid: '1011-c1-2-1', ct: 'chapter', title: '一、资产' },
    colour: 'rgb(10, 113, 255)',
    paperCount: '收藏数 1',
  },
] as const;

for (const k of KINDS) {
  test(`"${k.title}": the newest records, the chapter tree and the papers, each opening its review`, async ({
    page,
  }) => {
    const learner = await openAs(page);
    await openTile(page, k.tile, k.title);
    // An array makes toHaveText check the number and the order of the tabs too.
    await expect(page.getByRole('tab')).toHaveText([k.newest, '章节练习', '历年真题', '模拟试卷']);
    await expect(page.getByText('错题答对自动移除错题记录')).toHaveCount(k.type === 'error' ? 1 : 0);

    const rows = page.getByTestId('view-item');
    await expect(rows).toHaveCount(k.rows);
    await expect(rows.first()).toContainText(k.first);
    await tapEnd(rows.first());
    await expect.poll(() => routeNames(page)).toEqual(['/', k.route, 'SingleQuestionPage']);
    await expect(topTitle(page, 'SingleQuestionPage')).toContainText(k.firstSet.title);
    const oneDo = await lastOneDo(page, learner);
    // The question opens within the set it came from, in view mode. The source value is compared
    // letter by letter as it is sent, so its spelling here has to stay.
    expect([oneDo.cid, oneDo.ct, oneDo.view, oneDo.oneDoSource]).toEqual([
      k.firstSet.cid,
      k.firstSet.ct,
      'true',
      'erveryDay',
    ]);
    await back(page, ['/', k.route]);

    // The chapter tab opens its first branch level by level; its leaf shows the count.
    await page.getByRole('tab', { name: '章节练习' }).tap();
    const leaf = page.locator('[data-tab="章节练习"]').getByTestId('chapter-leaf').first();
    await expect(leaf).toContainText('一、会计的职能');
    await expect(leaf.getByTestId('leaf-count')).toHaveText('1 道');
    await expect(leaf.getByTestId('leaf-count')).toHaveCSS('color', k.colour);
    const tree = await standinRequests(page, '/exam/records/chapter-records-tree', '101101');
    // The lookup above goes by '101101' and not by the token, so it may include other learners'
    // requests. Keeping those with a header equal to this token leaves this learner's own.
    const mine = tree.filter((r) => r.headers.some(([, v]) => v === learner.token));
    // One request per opened level: the root without a chapterId, which reads as null, then
    // 1011-c1, then 1011-c1-1. The leaf 1011-c1-1-1 is not asked for until it is tapped.
    expect(mine.map((r) => new URLSearchParams(r.target.split('?')[1]).get('chapterId'))).toEqual([
      null,
      '1011-c1',
      '1011-c1-1',
    ]);
    await leaf.tap();
    await expect.poll(() => routeNames(page)).toEqual(['/', k.route, 'CollectionQuestionPage']);
    const set = (await standinRequests(page, '/exam/records/collect-collection-new', learner.token)).at(-1);
    expect(jsonOf(set)).toMatchObject({ collectId: '1011-c1-1-1', collectionType: 'chapter', type: k.type });
    await back(page, ['/', k.route]);

    await page.getByRole('tab', { name: '模拟试卷' }).tap();
    const paper = page.locator('[data-tab="模拟试卷"]').getByTestId('paper-row');
    await expect(paper).toHaveCount(1);
    await expect(paper).toContainText('初级会计实务全真模拟卷（一）');
    await expect(paper).toContainText('模拟试卷');
    await expect(paper.getByTestId('paper-count')).toHaveText(k.paperCount);
    await paper.tap();
    await expect.poll(() => routeNames(page)).toEqual(['/', k.route, 'CollectionQuestionPage']);
    // The leaf's set was requested on the same path earlier, so at(-1) is what picks out the
    // paper's request.
    expect(
      jsonOf((await standinRequests(page, '/exam/records/collect-collection-new', learner.token)).at(-1)),
    ).toMatchObject({
      collectId: '1011-p3',
      collectionType: 'paper',
      type: k.type,
    });
  });
}

test("a newest record without its set opens with the list's title and kind", async ({ page }) => {
  const learner = await openAs(page);
  // Set before the tile is opened, because the list is loaded on entry. The record carries a
  // question id but no set, which leaves the list itself as the only source for a title and a
  // kind.
  await faultFor(
    page,
    learner.token,
    'GET',
    '/exam/records/category-news-error',
    dataReply({ total: 1, records: [{ qid: '1011-q01', qt: 1, st: [{ vl: '<p>无来处的错题</p>', tp: 'html' }] }] }),
  );
  await openTile(page, '错题记录', '我的错题');
  await tapEnd(page.getByTestId('view-item'));
  await expect(topTitle(page, 'SingleQuestionPage')).toContainText('我的错题');
  const oneDo = await lastOneDo(page, learner);
  // The question is asked for by its own id, with rankError as the kind where a set would have
  // given chapter.
  expect([oneDo.id, oneDo.ct]).toEqual(['1011-q01', 'rankError']);
});

/** The reserved learners of the clearing tests: a clear changes what the learner keeps for the rest of the run. */
const CLEARING = { wrong: '13700002101', collect: '13700002102', refused: '13700002103' };

// One row per list, in the order of the destructured names. The tile and the page title differ for
// wrong questions and are equal for collected ones, so both are given.
for (const [kind, phone, tile, title, path, dialogTitle, dialogText] of [
  [
    'wrong',
    CLEARING.wrong,
    '错题记录',
    '我的错题',
    '/exam/records/del-category-error',
    '清除错题记录',
    '确定一键清除该科目下所有错题吗?',
  ],
  [
    'collect',
    CLEARING.collect,
    '我的收藏',
    '我的收藏',
    '/exam/records/del-category-collect',
    '清除收藏记录',
    '确定一键清除该科目下所有收藏吗?',
  ],
] as const) {
  test(`the trash icon of "${title}" clears the subject's ${kind} records after the dialog`, async ({ page }) => {
    const learner = await openAs(page, phone);
    await openTile(page, tile, title);
    await expect(page.getByTestId('view-item').first()).toBeVisible();
    const newestPath = kind === 'wrong' ? '/exam/records/category-news-error' : '/exam/records/category-news-collect';
    const dialog = page.getByRole('dialog');
    // Taken by position, as the last header button on the page, so a button added after it would
    // be tapped instead.
    const trash = page.locator('header button, header [role="button"]').last();

    await trash.tap();
    await expect(dialog).toContainText(dialogTitle);
    await expect(dialog).toContainText(dialogText);
    await expect(dialog.getByRole('button')).toHaveText(['取消', '确定']);
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toHaveCount(0);
    await trash.tap();
    // The barrier takes taps once the moment after the dialog's opening has passed.
    await expect(page.getByTestId('dialog-barrier')).toHaveAttribute('data-armed', 'true');
    // A point near the lower left edge, outside the dialog, so the click lands on the barrier.
    await page.mouse.click(10, 790);
    await expect(dialog).toHaveCount(0);
    // Neither way of dismissing the dialog may send the delete; only the confirmed third opening
    // does.
    expect(await standinRequests(page, path, learner.token)).toHaveLength(0);

    // Counted just before the clear and compared again after it: an unchanged number shows that
    // the list was emptied in place and not loaded anew.
    const listed = (await standinRequests(page, newestPath, learner.token)).length;
    await trash.tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('暂无数据')).toBeVisible();
    const cleared = await standinRequests(page, path, learner.token);
    // Exactly one delete, limited to this subject. categoryId is a number while the other two are
    // strings, and toEqual tells them apart.
    expect(cleared.map((r) => [r.method, jsonOf(r)])).toEqual([
      ['DELETE', { industryCode: '1', examId: '101', categoryId: 1011 }],
    ]);
    expect(await standinRequests(page, newestPath, learner.token)).toHaveLength(listed);
    await expect(page.locator('.qh-toast')).toHaveCount(0);

    // The chapter tab was not opened before the clear and must show the emptied state as well.
    await page.getByRole('tab', { name: '章节练习' }).tap();
    await expect(page.locator('[data-tab="章节练习"]').getByTestId('record-card')).toHaveText('暂无数据');
  });
}

test('a refused clear toasts its message and leaves the views as they were', async ({ page }) => {
  const learner = await openAs(page, CLEARING.refused);
  await openTile(page, '错题记录', '我的错题');
  await expect(page.getByTestId('view-item')).toHaveCount(4);
  // Set after the list has loaded and for DELETE alone, so the four rows come from the normal
  // answer and only the clear is refused.
  await faultFor(page, learner.token, 'DELETE', '/exam/records/del-category-error', {
    kind: 'refuse',
    message: '清除失败，请稍后再试',
    code: 500,
  });
  await page.locator('header button, header [role="button"]').last().tap();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('清除失败，请稍后再试')).toBeVisible();
  await expect(page.getByTestId('view-item')).toHaveCount(4);
  await expect.poll(() => routeNames(page)).toEqual(['/', 'WrongQuestionPage']);
});

test('"我的笔记": the newest note cards and the groups by chapter and by paper', async ({ page }) => {
  const learner = await openAs(page);
  // The notes tile sits on a further page of the grid, which scrolls sideways; one clientWidth
  // moves it by exactly one page.
  await page.locator('.qh-entry-grid .qh-page-view').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await openTile(page, '我的笔记', '我的笔记');
  await expect(page.getByRole('tab')).toHaveText(['最新笔记', '章节', '试卷']);
  const cards = page.getByTestId('note-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByTestId('note-text')).toHaveText('核算是基础，监督是保障。');
  await expect(cards.first().getByTestId('note-source')).toHaveText('来源：会计监督职能是会计核算职能的保障。（　）');
  await cards.first().getByTestId('note-source').tap();
  // Tapping the source line must open nothing; only the 查看 button below leads to the question.
  expect(await routeNames(page)).toEqual(['/', 'MyNodePage']);
  await cards.first().getByRole('button', { name: '查看' }).tap();
  await expect.poll(() => routeNames(page)).toEqual(['/', 'MyNodePage', 'SingleQuestionPage']);
  const oneDo = await lastOneDo(page, learner);
  // A note opens its question with view 'false', unlike the lists above, and the title stays that
  // of the notes page although the chapter set is sent.
  expect([oneDo.id, oneDo.cid, oneDo.ct, oneDo.view, oneDo.oneDoSource]).toEqual([
    '1011-q03',
    '1011-c1-1-1',
    'chapter',
    'false',
    'note',
  ]);
  await expect(topTitle(page, 'SingleQuestionPage')).toContainText('我的笔记');
  await back(page, ['/', 'MyNodePage']);

  for (const [tab, flag, relation, text] of [
    ['章节', 'true', '1011-c1-1-1', '核算是基础，监督是保障。'],
    ['试卷', 'false', '1011-p3', '模拟卷这道题考的是会计主体假设。'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).tap();
    const group = page.locator(`[data-tab="${tab}"]`).getByTestId('note-group');
    await expect(group).toHaveCount(1);
    await expect(group.getByTestId('note-text')).toHaveText(text);
    // Both tabs use the same path, so the relation id separates their requests. Comparing with a
    // one-element list also proves that each group was asked for once.
    const asked = (await standinRequests(page, '/exam/note/note-by-relation', learner.token)).filter((r) =>
      r.target.includes(relation),
    );
    expect(asked.map((r) => new URLSearchParams(r.target.split('?')[1]).get('chapterFlag'))).toEqual([flag]);
  }
});

test('an XSS corpus in stems and note sources renders inert', async ({ page }) => {
  const learner = await openAs(page);
  const corpus = SCRIPT_CORPUS;
  // Each corpus entry becomes a stem of one html block. The totals and the expected counts below
  // are 4, so the corpus needs exactly four entries.
  const stems = corpus.map((vl) => [{ vl, tp: 'html' }]);
  await faultFor(
    page,
    learner.token,
    'GET',
    '/exam/records/category-news-error',
    dataReply({ total: 4, records: stems.map((st, i) => ({ qid: `x${i}`, qt: 1, st })) }),
  );
  await faultFor(
    page,
    learner.token,
    'GET',
    '/exam/note/my-note',
    dataReply({
      total: 4,
      records: stems.map((stem, i) => ({ id: `n${i}`, content: corpus[i], stem, questionId: `x${i}` })),
    }),
  );
  await openTile(page, '错题记录', '我的错题');
  await expect(page.getByTestId('view-item')).toHaveCount(4);
  await page.goBack();
  await page.locator('.qh-entry-grid .qh-page-view').evaluate((el) => el.scrollTo({ left: el.clientWidth }));
  await openTile(page, '我的笔记', '我的笔记');
  await expect(page.getByTestId('note-card')).toHaveCount(4);
  // A learner's own text is shown as text, never as markup.
  await expect(page.getByTestId('note-text').first()).toHaveText(corpus[0] ?? '');
  // The third entry is the one that renders a link, so reordering the corpus breaks this step.
  // force skips the checks for visibility and overlap. The tap comes before the final comparison,
  // so that whatever the link might start is included in it.
  await page.getByTestId('note-source').nth(2).locator('a').tap({ force: true });
  expect(await liveScripts(page)).toEqual(NOTHING_LIVE);
});
