import { expect, test, type Locator, type Page } from '@playwright/test';
import { HOOKS_PORT } from '../../playwright.config';
import { StoreKeys } from '../../src/util/store_keys';
import {
  COURSE,
  dataReply,
  detailPage,
  faultFor,
  freshLearner,
  type FreshLearner,
  liveScripts,
  NOTHING_LIVE,
  openCourseTree,
  routeNames,
  SCRIPT_CORPUS,
  standinRequests,
  VIDEO,
  videoRow,
} from './support';

// The hook page, built apart from the app, stands in for the study tab's course tree.
test.use({ baseURL: `http://127.0.0.1:${HOOKS_PORT}` });

/** The detail page of the first video, on its "笔记" tab. */
async function openNotesTab(page: Page, learner: FreshLearner): Promise<Locator> {
  await openCourseTree(page, learner);
  await videoRow(page, '1.1 课程导学').click();
  const detail = detailPage(page);
  await detail.getByRole('tab', { name: '笔记' }).click();
  return detail.locator('[data-tab="笔记"]');
}

/**
 * Gives the query of each list request, so a target ending in "?current=1&size=10" becomes
 * "current=1&size=10".
 */
async function notePages(page: Page, learner: FreshLearner): Promise<string[]> {
  return (await standinRequests(page, '/kc/course/video/note/page', learner.token)).map(
    (r) => r.target.split('?')[1] ?? '',
  );
}

test('"记笔记" sends the note on the playing video; the notes page by ten to the end line', async ({ page }) => {
  const learner = await freshLearner(page);
  const tab = await openNotesTab(page, learner);
  const list = tab.getByTestId('video-notes');
  await expect(list.getByTestId('note-item')).toHaveCount(10);
  // Comparing the whole list also shows that no second page was fetched before scrolling.
  await expect.poll(() => notePages(page, learner)).toEqual(['current=1&size=10']);

  await tab.getByRole('button', { name: '记笔记' }).click();
  const sheet = page.getByTestId('note-add');
  await expect(sheet.getByPlaceholder('请输入笔记')).toBeVisible();
  // Submitting with no text must bring the hint and leave the sheet open, as the next steps go on
  // using it.
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请先输入笔记')).toBeVisible();
  // After this click the button reads "不公布", and the body checked below carries `open` false.
  await sheet.getByRole('button', { name: '公布' }).click();
  await expect(sheet.getByRole('button', { name: '不公布' })).toBeVisible();
  await sheet.getByPlaceholder('请输入笔记').fill('借贷必相等');
  await sheet.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功，请等待审核通过')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Sending closes the sheet only; the course page stays on the stack.
  expect(await routeNames(page)).toEqual(['/', 'CourseDetailPage']);
  const sent = await standinRequests(page, '/kc/course/video/note/update', learner.token);
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0]?.body ?? '{}') as Record<string, unknown>;
  const name = JSON.parse(learner.store[StoreKeys.user] ?? '{}') as { name: string; header: string };
  // Names the fields that matter; further fields in the body do not fail the match.
  expect(body).toMatchObject({
    open: false,
    relationId: `${COURSE.column}-ch1-1`,
    relationName: '第一节 基本概念',
    content: '借贷必相等',
    verify: 0,
    videoId: VIDEO(1),
    categoryId: COURSE.category,
    createName: name.name,
    createHeader: name.header,
  });

  // The list is not reloaded after the note; it pages on to its end.
  // Each scroll to the bottom asks for the next page; the end line shows after the last.
  await expect(async () => {
    // One scroll may bring just one more page, so the block repeats, waiting up to a second for
    // the end line each time and 10 seconds in all.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(tab.getByText('我是有底线的！')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  const pages = await notePages(page, learner);
  // Looks at the first three requests only, so the number of pages after them is left open.
  expect(pages.slice(0, 3)).toEqual(['current=1&size=10', 'current=2&size=10', 'current=3&size=10']);
});

test('video notes with script payloads render inert', async ({ page }) => {
  const learner = await freshLearner(page);
  const corpus = SCRIPT_CORPUS;
  // Set before the tab opens, because opening it is what loads the list.
  await faultFor(
    page,
    learner.token,
    'GET',
    '/kc/course/video/note/page',
    dataReply({
      total: 4,
      records: corpus.map((content, i) => ({
        id: `x${i}`,
        content,
        createName: `<b onmouseover="window.__xss=6">作者${i}</b>`,
        createHeader: 'javascript:window.__xss=7',
      })),
    }),
  );
  const tab = await openNotesTab(page, learner);
  await expect(tab.getByTestId('note-item')).toHaveCount(4);
  // `force` skips the checks on whether the link can be clicked. The click comes before
  // `liveScripts` is read, so that anything it set off would show there.
  await tab.locator('a').first().click({ force: true });
  // The tags must appear as literal characters; parsed as markup, they would be missing from the
  // text.
  await expect(tab.getByTestId('note-author').first()).toHaveText('<b onmouseover="window.__xss=6">作者0</b>');
  expect(await liveScripts(page)).toEqual(NOTHING_LIVE);
});
