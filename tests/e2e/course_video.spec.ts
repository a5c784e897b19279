import { expect, test } from '@playwright/test';
import { HOOKS_PORT } from '../../playwright.config';
import { COURSE, VIDEO, courseRequests, detailPage, openCourseTree, playedPast, videoElement, videoRow, watchRecords } from './course_support';
import { freshLearner, routeNames } from './support';

// The hook page, built apart from the app, stands in for the study tab's course tree.
test.use({ baseURL: `http://127.0.0.1:${HOOKS_PORT}` });

const selection = { industryCode: COURSE.industry, examId: COURSE.exam, categoryId: Number(COURSE.category), columnId: COURSE.column };

test('a video row opens the detail page, the clip plays, leaving saves the position, and the next visit starts there', async ({ page }) => {
  const learner = await freshLearner(page);
  await openCourseTree(page, learner);
  await videoRow(page, '1.1 课程导学').click();
  const detail = detailPage(page);
  await expect(detail.locator('[data-title-bar]')).toContainText('1.1 课程导学');
  await expect(detail.locator('[data-title-strip]')).toHaveText('1.1 课程导学');
  await expect(detail.getByRole('tab')).toHaveText(['目录', '讲义', '笔记']);

  await playedPast(page, 2.5);
  await expect(detail.locator('[data-time-text]')).toHaveText(/^00:0[2-9]\/00:09$/);
  await detail.getByRole('button', { name: '返回' }).first().click();
  await expect(detail).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/']);
  await expect(page.getByTestId('course-entries')).toHaveAttribute('data-detail-backs', '1');

  const records = await watchRecords(page, learner);
  expect(records).toHaveLength(1);
  const [record] = records;
  expect(Object.keys(record ?? {})).toEqual(['industryCode', 'examId', 'categoryId', 'columnId', 'ChapterId', 'data']);
  expect(record).toMatchObject({ ...selection, ChapterId: `${COURSE.column}-ch1-1` });
  const saved = (record?.data as Record<string, { ti: number; fs: boolean }>)[VIDEO(1)];
  expect(saved?.fs).toBe(false);
  expect(saved?.ti).toBeGreaterThan(2000);

  // Opened again (the tree reloads its videos with the saved position), the video starts there.
  await page.reload();
  await expect(page.getByTestId('course-entries')).toBeVisible();
  await videoRow(page, '1.1 课程导学').click();
  await expect.poll(async () => (await videoElement(page).read()).time * 1000).toBeGreaterThanOrEqual((saved?.ti ?? 0) - 500);
  const auth = (await courseRequests(page, learner)).filter((r) => r.target === '/kc/course/video/aliyun-auth');
  expect(auth).toHaveLength(2);
});
