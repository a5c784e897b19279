/*
 * Drives the course video detail page in a browser and checks it from two sides: what the page
 * shows, and which requests and watch records reached the test server. The usual path is to open a
 * video from the course tree, let it play past a given second, leave by "返回" and read the saved
 * record back for that learner. A later opening, or a switch inside the catalog, must then start
 * from that saved position. Positions are saved in milliseconds while the video element reports
 * seconds, so the comparisons convert by 1000.
 */
import { expect, test } from '@playwright/test';
import { HOOKS_PORT } from '../../playwright.config';
import {
  COURSE,
  courseRequests,
  detailPage,
  freshLearner,
  openCourseTree,
  playedPast,
  routeNames,
  startedAt,
  VIDEO,
  videoElement,
  videoRow,
  watchFirstVideo,
  watchRecords,
} from './support';

// The hook page, built apart from the app, stands in for the study tab's course tree.
test.use({ baseURL: `http://127.0.0.1:${HOOKS_PORT}` });

/**
 * The fields by which a watch record names its subject, spread into the record checks below. The
 * matcher tells "5" from 5, so categoryId has to be a number here, as it is in the record.
 */
const selection = {
  industryCode: COURSE.industry,
  examId: COURSE.exam,
  categoryId: Number(COURSE.category),
  columnId: COURSE.column,
};

test('a video row opens the detail page, the clip plays, leaving saves the position, and the next visit starts there', async ({
  page,
}) => {
  const learner = await freshLearner(page);
  await openCourseTree(page, learner);
  await videoRow(page, '1.1 课程导学').click();
  const detail = detailPage(page);
  await expect(detail.locator('[data-title-bar]')).toContainText('1.1 课程导学');
  await expect(detail.locator('[data-title-strip]')).toHaveText('1.1 课程导学');
  await expect(detail.getByRole('tab')).toHaveText(['目录', '讲义', '笔记']);

  // Leaving only after 2.5 s gives the saved position room to pass the check for more than 2000
  // ms.
  await playedPast(page, 2.5);
  // The clip goes on playing while this is checked, so any second from 02 to 09 is accepted; only
  // the total is fixed.
  await expect(detail.locator('[data-time-text]')).toHaveText(/^00:0[2-9]\/00:09$/);
  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/']);
  await expect(page.getByTestId('course-entries')).toHaveAttribute('data-detail-backs', '1');

  const records = await watchRecords(page, learner);
  expect(records).toHaveLength(1);
  const [record] = records;
  // Comparing the key lists fixes the order of the fields as well as their names, which an object
  // match would not do.
  expect(Object.keys(record ?? {})).toEqual(['industryCode', 'examId', 'categoryId', 'columnId', 'ChapterId', 'data']);
  expect(record).toMatchObject({ ...selection, ChapterId: `${COURSE.column}-ch1-1` });
  // The data is keyed by video id; ti is the position in milliseconds, and fs stays false as the
  // clip was left before its end.
  const saved = (record?.data as Record<string, { ti: number; fs: boolean }>)[VIDEO(1)];
  expect(saved?.fs).toBe(false);
  expect(saved?.ti).toBeGreaterThan(2000);

  // Opened again (the tree reloads its videos with the saved position), the video starts there.
  await page.reload();
  await expect(page.getByTestId('course-entries')).toBeVisible();
  await videoRow(page, '1.1 课程导学').click();
  const from = await startedAt(page);
  // The window allows for a seek that lands slightly early and a clip that has already moved on:
  // with ti at 2600, a start from 2.1 s up to just under 3.6 s passes.
  expect(from * 1000).toBeGreaterThanOrEqual((saved?.ti ?? 0) - 500);
  expect(from * 1000).toBeLessThan((saved?.ti ?? 0) + 1000);
  // One authorisation for each opening, the one before the reload included.
  const auth = (await courseRequests(page, learner)).filter((r) => r.target === '/kc/course/video/aliyun-auth');
  expect(auth).toHaveLength(2);
});

test('left, the row it was opened from shows the progress just made, and the next opening starts from it', async ({
  page,
}) => {
  const { learner, detail } = await watchFirstVideo(page, 3);
  // A locator is resolved when used, so this finds the tree's row after the detail page, with its
  // own catalog rows, has gone.
  const row = videoRow(page, '1.1 课程导学');
  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toHaveCount(0);
  // The save may reach the server after the page has disappeared, hence the poll before the record
  // is read.
  await expect.poll(async () => (await watchRecords(page, learner)).length).toBe(1);
  const [record] = await watchRecords(page, learner);
  // The percentage expected on the row is worked out from this value: 3150 of 9000 ms gives 35%. A
  // missing entry becomes 0 and fails the next check.
  const ti = (record?.data as Record<string, { ti: number }>)[VIDEO(1)]?.ti ?? 0;
  expect(ti).toBeGreaterThan(3000);
  // The clip is 9 s long; the row shows the whole share of the saved position.
  await expect(row.locator('[data-progress-text]')).toHaveText(`${Math.round((ti * 100) / 9000)}%`);

  // No reload comes before this second opening, so the new position must already be in the tree
  // that stayed on the page.
  await row.click();
  const from = await startedAt(page);
  expect(from * 1000).toBeGreaterThanOrEqual(ti - 500);
  expect(from * 1000).toBeLessThan(ti + 1000);
});

test('speed 2.0 from the sheet, played to the end: "重新播放" shows; replayed and left, the record says finished', async ({
  page,
}) => {
  const { learner, detail } = await watchFirstVideo(page, 0.2);
  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByRole('group', { name: '倍数' }).getByRole('button', { name: '2.0' }).click();
  await expect(page.locator('[data-sheet="video-choice"]')).toHaveCount(0);
  await expect.poll(async () => (await videoElement(page).read()).rate).toBe(2);

  const replay = detail.getByRole('button', { name: '重新播放' });
  // At double speed the 9 s clip needs about 4.5 s; the longer limit leaves room for slow loading.
  await expect(replay).toBeVisible({ timeout: 15_000 });
  expect((await videoElement(page).read()).ended).toBe(true);
  await replay.click();
  await expect(replay).toHaveCount(0);
  await expect.poll(async () => (await videoElement(page).read()).paused).toBe(false);
  // A position under 4 s shows that the replay began again from the start instead of resuming near
  // the end.
  expect((await videoElement(page).read()).time).toBeLessThan(4);

  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toHaveCount(0);
  await expect.poll(async () => (await watchRecords(page, learner)).length).toBe(1);
  const [record] = await watchRecords(page, learner);
  // The page is left early in the replay, yet the record must still say finished: having once
  // reached the end counts.
  expect((record?.data as Record<string, { fs: boolean }>)[VIDEO(1)]?.fs).toBe(true);
});

test('a switch from the catalog: the old record first, then the new video with its own position, title, chapter and handouts', async ({
  page,
}) => {
  const learner = await freshLearner(page);
  await openCourseTree(page, learner);
  // A saved position for the second video first.
  await videoRow(page, '1.2 概念辨析').click();
  await playedPast(page, 2.5);
  await detailPage(page).getByRole('button', { name: '返回' }).first().click();
  await expect.poll(async () => (await watchRecords(page, learner)).length).toBe(1);
  const firstVisit = (await watchRecords(page, learner))[0]?.data as Record<string, { ti: number }>;
  const savedAt = firstVisit[VIDEO(2)]?.ti ?? 0;
  expect(savedAt).toBeGreaterThan(2000);

  await page.reload();
  await videoRow(page, '1.1 课程导学').click();
  const detail = detailPage(page);
  await playedPast(page, 1);
  const catalog = detail.locator('[data-catalog]');
  // Counts how often the chapter list was requested. The number is taken before the switch and
  // compared after it.
  const columnLoads = async () =>
    (await courseRequests(page, learner)).filter((r) => r.target.startsWith('/kc/course/video/chapter/list-by-column'))
      .length;
  const loadsBefore = await columnLoads();
  await videoRow(catalog, '1.2 概念辨析').click();
  await expect(detail.locator('[data-title-bar]')).toContainText('1.2 概念辨析');
  await expect(detail.locator('[data-title-strip]')).toHaveText('1.2 概念辨析');
  await expect.poll(async () => (await videoElement(page).read()).src).toContain('clip2_');
  const from = await startedAt(page);
  expect(from * 1000).toBeGreaterThanOrEqual(savedAt - 500);
  expect(from * 1000).toBeLessThan(savedAt + 1000);
  // Playing half a second beyond the saved position lets the last check tell a new save from the
  // old one.
  await playedPast(page, savedAt / 1000 + 0.5);
  // The catalog kept its open chapters: both rows are still there, and it was not loaded again.
  await expect(videoRow(catalog, '1.1 课程导学')).toBeVisible();

  // Each request becomes one string, its path without the query, a space and its body, so that
  // order can be checked by index.
  const seen = (await courseRequests(page, learner)).map((r) => `${r.target.split('?')[0] ?? ''} ${r.body}`);
  // Starts the list at the first video's authorisation. The earlier visit already left an
  // authorisation and a save for the second video, which would otherwise be found first.
  const afterOpen = seen.slice(
    seen.findIndex((t) => t.startsWith('/kc/course/video/aliyun-auth') && t.includes(`vod-${VIDEO(1)}`)),
  );
  const saveV1 = afterOpen.findIndex(
    (t) => t.startsWith('/kc/course/video/save-video-records') && t.includes(VIDEO(1)),
  );
  const authV2 = afterOpen.findIndex(
    (t) => t.startsWith('/kc/course/video/aliyun-auth') && t.includes(`vod-${VIDEO(2)}`),
  );
  // Index 0 is the authorisation the list starts with, so a save must come later; a search that
  // finds nothing gives -1 and fails too.
  expect(saveV1).toBeGreaterThan(0);
  expect(authV2).toBeGreaterThan(saveV1);
  expect(await columnLoads()).toBe(loadsBefore);
  // Only the first space divides path from body; joining the rest again keeps a body with spaces
  // whole.
  expect(JSON.parse(afterOpen[authV2]?.split(' ').slice(1).join(' ') ?? '{}')).toEqual({
    columnId: COURSE.column,
    topChapterId: `${COURSE.column}-ch1-1`,
    videoId: `vod-${VIDEO(2)}`,
  });

  await detail.getByRole('tab', { name: '讲义' }).click();
  await expect(detail.locator('[data-row="resource"]')).toHaveCount(2);
  const handouts = (await courseRequests(page, learner)).filter((r) =>
    r.target.startsWith('/kc/course/video/handout/list-by-video'),
  );
  expect(handouts.at(-1)?.target).toBe(`/kc/course/video/handout/list-by-video?videoId=${VIDEO(2)}`);

  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toHaveCount(0);
  // Three saves are expected: the preparing visit, the switch away from the first video, and the
  // final leaving.
  await expect.poll(async () => (await watchRecords(page, learner)).length).toBe(3);
  const records = await watchRecords(page, learner);
  // Each save carries only the video being left, not all the videos watched during the visit.
  expect(Object.keys(records[1]?.data as object)).toEqual([VIDEO(1)]);
  expect(Object.keys(records[2]?.data as object)).toEqual([VIDEO(2)]);
  expect(records[2]).toMatchObject({ ...selection, ChapterId: `${COURSE.column}-ch1-1` });
  expect((records[2]?.data as Record<string, { ti: number }>)[VIDEO(2)]?.ti).toBeGreaterThan(savedAt);
});
