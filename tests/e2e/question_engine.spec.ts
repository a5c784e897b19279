import { expect, test } from '@playwright/test';
import { HOOKS_PORT } from '../../playwright.config';
import { StoreKeys } from '../../src/util/store_keys';
import {
  BANK,
  bankQuestion,
  bodyOf,
  freshLearner,
  learnerRequests,
  member,
  openEntries,
  questionAt,
  questionCounter,
  routeNames,
  stored,
  swipeTo,
} from './support';

// The hook page, built apart from the app, stands in for the catalogue that opens the question pages.
test.use({ baseURL: `http://127.0.0.1:${HOOKS_PORT}` });

test('a chapter practice: answers, a collection made and one cancelled, leaving uploads the visit and the chapter reloads 800 ms later', async ({
  page,
}) => {
  const learner = await freshLearner(page);
  await openEntries(page, learner);
  await page.getByRole('button', { name: '章节练习' }).click();
  await expect(questionCounter(page)).toHaveText('1/3');

  // Question 1 (single choice): collected, then answered right; the host moves on by itself.
  const first = questionAt(page, 0);
  await first.getByRole('button', { name: '收藏' }).click();
  await expect(first.getByRole('button', { name: '已收藏' })).toBeVisible();
  await first.locator('[data-option="A"]').click();
  await expect(questionCounter(page)).toHaveText('2/3');
  await expect(first).toHaveAttribute('data-answer-type', 'success');

  // Question 2 (multiple choice, collected before): the collection is cancelled; a wrong answer stays on the page.
  const second = questionAt(page, 1);
  await second.getByRole('button', { name: '已收藏' }).click();
  await expect(second.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  await second.locator('[data-option="B"]').click();
  await second.getByRole('button', { name: '确定' }).click();
  await expect(second).toHaveAttribute('data-answer-type', 'error');
  await expect(questionCounter(page)).toHaveText('2/3');

  // Question 3 (judgment), reached by a swipe.
  await swipeTo(page, 2);
  await questionAt(page, 2).locator('[data-option="1"]').click();
  await expect(questionAt(page, 2)).toHaveAttribute('data-answer-type', 'success');

  const leftAt = await page.evaluate(() => Date.now());
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('question-entries')).toBeVisible();
  // Not yet: the chapter is told to reload 800 ms after the leave.
  await expect(page.getByTestId('chapter-backs')).toHaveText('章节刷新 0 次');
  await expect(page.getByTestId('chapter-backs')).toHaveText('章节刷新 1 次');
  const toldAt = Number(await page.getByTestId('chapter-backs').getAttribute('data-at'));
  expect(toldAt - leftAt).toBeGreaterThanOrEqual(800);
  expect(toldAt - leftAt).toBeLessThan(1500);

  const uploads = await learnerRequests(page, learner, '/exam/records/');
  const leave = uploads.filter((r) => !r.target.includes('question-collection') && !r.target.includes('right-check'));
  // The uploads start together and are not awaited: they may reach the server in any order, once each.
  const paths = [
    '/exam/records/save-chapter-records',
    '/exam/records/push-new-collect',
    '/exam/records/push-chapter-answer',
    '/exam/records/push-collect-error-answer',
  ];
  expect(leave.map((r) => r.target).sort()).toEqual([...paths].sort());
  const sent = (path: string) => bodyOf(leave.find((r) => r.target === path));
  const counters = sent('/exam/records/save-chapter-records');
  const collect = sent('/exam/records/push-new-collect');
  const answers = sent('/exam/records/push-chapter-answer');
  const wrong = sent('/exam/records/push-collect-error-answer');
  const selection = { industryCode: BANK.industry, examId: BANK.exam, categoryId: Number(BANK.category) };
  expect(counters).toEqual({
    ...selection,
    collectId: BANK.chapter,
    recordsType: 'chapter',
    data: { dc: 3, ec: 1, cc: 0 },
  });
  expect(Object.keys(counters)).toEqual(['industryCode', 'examId', 'categoryId', 'collectId', 'recordsType', 'data']);

  // The net count is 0, yet the collection made and the one cancelled both go.
  expect(Object.keys(collect)).toEqual([
    'industryCode',
    'examId',
    'categoryId',
    'collectId',
    'collectName',
    'recordsType',
    'removeIds',
    'data',
    'cdata',
  ]);
  expect(collect.removeIds).toEqual([bankQuestion('q02')]);
  const collected = member(collect, 'data');
  expect(Object.keys(collected)).toEqual([bankQuestion('q01')]);
  expect(Object.keys(member(collected, bankQuestion('q01')))).toEqual([
    'qid',
    'qt',
    'tr',
    'cid',
    'ct',
    'cn',
    'st',
    'as',
    'sn',
    't',
  ]);
  expect(collected[bankQuestion('q01')]).toMatchObject({
    qid: bankQuestion('q01'),
    qt: 1,
    tr: '单选题',
    cid: BANK.chapter,
    ct: 'chapter',
    as: 'A',
    sn: `sn-${bankQuestion('q01')}`,
  });
  expect(Object.keys(member(collect, 'cdata'))).toEqual([bankQuestion('q01')]);

  expect(Object.keys(answers)).toEqual([
    'industryCode',
    'examId',
    'categoryId',
    'collectId',
    'recordsType',
    'collectName',
    'lastId',
    'totalCount',
    'data',
  ]);
  expect(answers).toMatchObject({
    collectId: BANK.chapter,
    recordsType: 'chapter',
    lastId: bankQuestion('q03'),
    totalCount: 3,
  });
  const given = member(answers, 'data');
  expect(Object.keys(given)).toEqual([bankQuestion('q01'), bankQuestion('q02'), bankQuestion('q03')]);
  expect(Object.keys(member(given, bankQuestion('q02')))).toEqual(['tr', 'st', 'as', 'sn', 't', 'rt', 'newDo', 'asb']);
  expect(given[bankQuestion('q02')]).toMatchObject({
    tr: 'multipleChoice',
    as: '["B"]',
    rt: false,
    newDo: true,
    asb: null,
  });
  expect(given[bankQuestion('q03')]).toMatchObject({ tr: 'judgment', as: '1', rt: true });

  expect(Object.keys(wrong)).toEqual([
    'industryCode',
    'examId',
    'categoryId',
    'collectId',
    'collectName',
    'recordsType',
    'data',
  ]);
  expect(Object.keys(member(wrong, 'data'))).toEqual([bankQuestion('q02')]);
});

test('a paper exam left by the system back key is saved, and reopening resumes at the saved question with its answers answered', async ({
  page,
}) => {
  const learner = await freshLearner(page);
  await openEntries(page, learner);
  await page.getByRole('button', { name: '试卷考试' }).click();
  await expect(questionCounter(page)).toHaveText('1/6');

  // Single choices are stored on the tap and move on; the multiple choice is still pending when the learner leaves.
  await questionAt(page, 0).locator('[data-option="A"]').click();
  await expect(questionCounter(page)).toHaveText('2/6');
  await questionAt(page, 1).locator('[data-option="B"]').click();
  await expect(questionCounter(page)).toHaveText('3/6');
  await questionAt(page, 2).locator('[data-option="A"]').click();
  await questionAt(page, 2).locator('[data-option="C"]').click();
  await page.goBack();
  await expect(page.getByTestId('question-entries')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/']);

  await expect
    .poll(async () => (await learnerRequests(page, learner, '/exam/records/save-paper-answer')).length)
    .toBe(1);
  const [save] = await learnerRequests(page, learner, '/exam/records/save-paper-answer');
  const body = bodyOf(save);
  expect(Object.keys(body)).toEqual([
    'industryCode',
    'examId',
    'categoryId',
    'recordsId',
    'lastId',
    'seconds',
    'cn',
    'totalCount',
    'recordsType',
    'data',
  ]);
  expect(body).toMatchObject({ lastId: bankQuestion('q02'), totalCount: 6, recordsType: 'paperRecordPaperLibrary' });
  expect(body.seconds).toEqual(expect.any(Number));
  const data = member(body, 'data');
  expect(Object.keys(data)).toEqual([bankQuestion('q01'), bankQuestion('q09'), bankQuestion('q02')]);
  expect(data[bankQuestion('q02')]).toMatchObject({ as: '["A","C"]', rt: false });
  expect(Object.keys(member(data, bankQuestion('q02')))).toEqual(['as', 'rt', 't']);

  // The same record again: at the saved question, every saved answer answered (not wrong).
  await page.getByRole('button', { name: '试卷考试' }).click();
  await expect(questionCounter(page)).toHaveText('3/6');
  const resumed = questionAt(page, 2);
  await expect(resumed).toHaveAttribute('data-answer-type', 'success');
  await expect(resumed.locator('[data-option="A"]')).toHaveAttribute('data-mark', 'filled');
  await expect(resumed.locator('[data-option="C"]')).toHaveAttribute('data-mark', 'filled');
  await swipeTo(page, 1);
  await expect(questionAt(page, 1)).toHaveAttribute('data-answer-type', 'success');
  await expect(questionAt(page, 1).locator('[data-option="B"]')).toHaveAttribute('data-mark', 'filled');
});

test('a random paper opens as an exam and is left without a request', async ({ page }) => {
  const learner = await freshLearner(page);
  await openEntries(page, learner);
  await page.getByRole('button', { name: '随机组卷' }).click();
  await expect(questionCounter(page)).toHaveText('1/5');
  await questionAt(page, 0).locator('[data-option="A"]').click();
  await expect(questionCounter(page)).toHaveText('2/5');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('question-entries')).toBeVisible();
  expect(await learnerRequests(page, learner, '/exam/records/save-paper-answer')).toEqual([]);
});

test('the settings sheet stores each change, and the next host reads what it stored', async ({ page }) => {
  const learner = await freshLearner(page);
  await openEntries(page, learner);
  await page.getByRole('button', { name: '章节练习' }).click();
  await expect(questionCounter(page)).toHaveText('1/3');
  await page.getByRole('button', { name: '设置' }).click();
  const sheet = page.getByTestId('question-sz');
  await expect(sheet.getByTestId('font-step')).toHaveText('A标准');

  // Two steps to the right by dragging the thumb; each step is stored at once.
  const thumb = sheet.getByTestId('font-thumb');
  const at = await thumb.boundingBox();
  if (at === null) throw new Error('no thumb');
  const track = await sheet.getByTestId('font-track').boundingBox();
  if (track === null) throw new Error('no track');
  // The drawn step: the thumb's travel along its track, over ten steps.
  const step = (track.width - at.width) / 10;
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  await page.mouse.move(at.x + at.width / 2 + step * 1.2, at.y + at.height / 2, { steps: 4 });
  await expect(sheet.getByTestId('font-step')).toHaveText('A38');
  expect(await stored(page, StoreKeys.practiceSettings)).toBe('{"zdtz":true,"yjms":false,"ztdx":38.0}');
  await page.mouse.move(at.x + at.width / 2 + step * 2.4, at.y + at.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect(sheet.getByTestId('font-step')).toHaveText('A39');
  await sheet.getByRole('switch', { name: '夜间模式' }).click();
  expect(await stored(page, StoreKeys.practiceSettings)).toBe('{"zdtz":true,"yjms":true,"ztdx":39.0}');
  await page.goBack();
  await expect(sheet).toBeHidden();

  // Left and opened again: the host reads what the sheet stored.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '章节练习' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page.getByTestId('question-sz').getByTestId('font-step')).toHaveText('A39');
  await expect(page.getByTestId('question-sz').getByRole('switch', { name: '夜间模式' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});
