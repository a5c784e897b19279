import { expect, test, type Page } from '@playwright/test';
import { HOOKS_PORT } from '../../playwright.config';
import { StoreKeys } from '../../src/util/store_keys';
import {
  animationsDone,
  bodyOf,
  BOTH_SUBJECTS,
  collectLog,
  faultFor,
  freshLearner,
  type FreshLearner,
  learnerRequests,
  member,
  openEntries,
  openEntriesResultRefused,
  RESULT_READ,
  optionOf,
  questionAt,
  questionCounter,
  recommendedLoaded,
  routeNames,
  seedLearner,
  stored,
  swipeTo,
  toast,
  topRoute,
} from './support';

// The hook build runs the whole app (`?test=app`), and only there can a test shorten the request time-out.
test.use({ baseURL: `http://127.0.0.1:${HOOKS_PORT}` });

const chapter = (page: Page, id: string) => topRoute(page).locator(`[data-chapter="1011-${id}"]`);
const paperRows = (page: Page) =>
  page.locator('[data-body="QuestionDetailPage"][data-category="1011"] .qh-true-question');
const q = (n: string) => `1011-${n}`;

/** The app started (again) for this test's learner, on the study tab. */
async function startApp(page: Page, query = ''): Promise<void> {
  await page.goto(`/?test=app${query}`);
  await expect(page.locator('.qh-statistics')).toBeVisible();
  await recommendedLoaded(page);
}

/** What the outbox keeps, as kind, set and tries. */
async function outbox(page: Page): Promise<[string, string, number][]> {
  const text = await stored(page, StoreKeys.leaveOutbox);
  if (typeof text !== 'string') return [];
  const entries = JSON.parse(text) as { kind: string; paper: string; tries: number }[];
  return entries.map((e) => [e.kind, e.paper, e.tries]);
}

async function openChapterTree(page: Page): Promise<void> {
  await page.locator('.qh-grid-tile', { hasText: '章节练习' }).tap();
  await expect(topRoute(page).getByRole('heading', { name: '章节练习' })).toBeVisible();
}

/** The first past paper's exam; `resume` answers the offer of the unfinished one. */
async function openPaperExam(page: Page, resume: boolean): Promise<void> {
  await page.locator('.qh-grid-tile', { hasText: '历年真题' }).tap();
  await expect(paperRows(page).first()).toBeInViewport({ ratio: 1 });
  // The list's page has slid in: a tap's scrolling into view during the slide can move its subject pager.
  await animationsDone(page);
  await paperRows(page).first().getByRole('button', { name: '做题' }).tap();
  await page.locator('[data-page="PaperDetailPage"]').getByRole('button', { name: '考试模式' }).tap();
  if (resume) await page.getByRole('dialog').getByRole('button', { name: '继续考试' }).tap();
  await expect(questionCounter(page)).toBeVisible();
}

function paths(page: Page, learner: FreshLearner, path: string): Promise<number> {
  return learnerRequests(page, learner, path).then((r) => r.length);
}

test.describe('answers kept until the server has them', () => {
  test('a chapter practice whose answers met a 500 page sends them at the next start; the tree shows 3/3道', async ({
    page,
  }) => {
    const learner = await seedLearner(page, BOTH_SUBJECTS);
    const log = collectLog(page);
    await startApp(page);
    await faultFor(page, learner.token, 'POST', '/exam/records/push-chapter-answer', { kind: 'html', status: 500 }, 1);
    await openChapterTree(page);
    await expect(chapter(page, 'c1-1-1')).toContainText('0/3道');
    await chapter(page, 'c1-1-1').locator('[data-row="chapter"]').tap();
    await expect(questionCounter(page)).toHaveText('1/3');
    await optionOf(questionAt(page, 0), 'A').click();
    await expect(questionCounter(page)).toHaveText('2/3');
    await optionOf(questionAt(page, 1), 'A').click();
    await optionOf(questionAt(page, 1), 'C').click();
    await questionAt(page, 1).getByRole('button', { name: '确定' }).click();
    await expect(questionAt(page, 1)).not.toHaveAttribute('data-answer-type', 'notDone');
    await swipeTo(page, 2);
    await optionOf(questionAt(page, 2), '1').click();
    await expect(questionAt(page, 2)).not.toHaveAttribute('data-answer-type', 'notDone');
    await page.getByRole('button', { name: '返回' }).tap();

    // The answers that met the error page wait in the store; nothing is shown.
    await expect
      .poll(() => log.filter((l) => l.startsWith('leaveOutbox 工具 -> kept ===> chapterAnswer')))
      .toHaveLength(1);
    expect(await outbox(page)).toEqual([['chapterAnswer', q('c1-1-1'), 1]]);
    await expect(page.getByRole('status')).toHaveCount(0);

    await startApp(page);
    await expect.poll(() => outbox(page)).toEqual([]);
    await openChapterTree(page);
    await expect(chapter(page, 'c1-1-1')).toContainText('3/3道');

    const pushes = await learnerRequests(page, learner, '/exam/records/push-chapter-answer');
    expect(pushes).toHaveLength(2);
    // The same body both times: the state of the paper when it was left.
    expect(pushes[1]?.body).toBe(pushes[0]?.body);
    expect(Object.keys(member(bodyOf(pushes[1]), 'data'))).toEqual([q('q01'), q('q02'), q('q03')]);
    // The counters of the visit went once, and were not sent again.
    expect(await paths(page, learner, '/exam/records/save-chapter-records')).toBe(1);
  });

  test('an exam save that met silence until the time-out is sent at the next start; "继续考试" resumes with the three answered', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const learner = await seedLearner(page, BOTH_SUBJECTS);
    const log = collectLog(page);
    const bound = '&bound=4000';
    await startApp(page, bound);
    await faultFor(page, learner.token, 'POST', '/exam/records/save-paper-answer', { kind: 'silent' }, 1);
    await openPaperExam(page, false);
    await expect(questionCounter(page)).toHaveText('1/6');
    await optionOf(questionAt(page, 0), 'A').click();
    await expect(questionCounter(page)).toHaveText('2/6');
    await optionOf(questionAt(page, 1), 'A').click();
    await expect(questionCounter(page)).toHaveText('3/6');
    // A multiple choice still pending when the learner leaves by the system back key.
    await optionOf(questionAt(page, 2), 'A').click();
    await optionOf(questionAt(page, 2), 'C').click();
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/', 'TrueQuestionPage', 'PaperDetailPage']);

    await expect
      .poll(() => log.filter((l) => l.startsWith('leaveOutbox 工具 -> kept ===> paperAnswer')), { timeout: 15_000 })
      .toHaveLength(1);
    expect(log.filter((l) => l.includes('请求超时，请重试'))).not.toHaveLength(0);
    expect(await outbox(page)).toEqual([['paperAnswer', expect.any(String), 1]]);

    await startApp(page, bound);
    await expect.poll(() => outbox(page)).toEqual([]);
    await openPaperExam(page, true);
    await expect(questionCounter(page)).toHaveText('3/6');
    await expect(questionAt(page, 2)).toHaveAttribute('data-answer-type', 'success');
    await expect(optionOf(questionAt(page, 2), 'A')).toHaveAttribute('data-mark', 'filled');
    await expect(optionOf(questionAt(page, 2), 'C')).toHaveAttribute('data-mark', 'filled');
    await swipeTo(page, 1);
    await expect(questionAt(page, 1)).toHaveAttribute('data-answer-type', 'success');
    await swipeTo(page, 0);
    await expect(questionAt(page, 0)).toHaveAttribute('data-answer-type', 'success');

    const saves = await learnerRequests(page, learner, '/exam/records/save-paper-answer');
    expect(saves).toHaveLength(2);
    expect(saves[1]?.body).toBe(saves[0]?.body);
    expect(Object.keys(member(bodyOf(saves[1]), 'data'))).toEqual([q('q01'), q('q09'), q('q02')]);
  });
});

test('a paper whose submission was accepted takes no more answers; the next "交卷" asks only for the result', async ({
  page,
}) => {
  const learner = await freshLearner(page);
  await openEntriesResultRefused(page, learner);
  await page.getByRole('button', { name: '试卷考试' }).click();
  await expect(questionCounter(page)).toHaveText('1/6');
  await optionOf(questionAt(page, 0), 'A').click();
  await expect(questionCounter(page)).toHaveText('2/6');

  await page.getByRole('button', { name: '交卷' }).click();
  await expect(toast(page, '成绩统计中')).toBeVisible();
  await expect(toast(page, '成绩统计中')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/', 'ChapterQuestionPage']);

  // An option of the question shown, tapped where it is drawn: one toast, and the cell stays unanswered.
  const option = optionOf(questionAt(page, 1), 'B');
  await expect(option).toBeInViewport();
  await option.tap();
  await expect(toast(page, '试卷已提交')).toHaveCount(1);
  await expect(option).not.toHaveAttribute('data-mark', 'filled');
  await expect(questionAt(page, 1)).toHaveAttribute('data-answer-type', 'notDone');
  await expect(questionCounter(page)).toHaveText('2/6');

  await page.getByRole('button', { name: '交卷' }).click();
  await expect(page.locator('[data-page="ResultPage"]')).toBeVisible();
  expect(await paths(page, learner, '/exam/records/submit-paper-answer')).toBe(1);
  expect(await paths(page, learner, RESULT_READ)).toBe(2);
});

test('a chapter practice whose question set does not answer is left by the system back key at once; the late set sends nothing', async ({
  page,
}) => {
  const learner = await freshLearner(page);
  await openEntries(page, learner);
  const set = '/exam/records/question-collection';
  await faultFor(page, learner.token, 'POST', set, { kind: 'delay', ms: 3000 }, 1);
  const late = page.waitForResponse((r) => r.url().includes(set));
  await page.getByRole('button', { name: '章节练习' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/', 'ChapterQuestionPage']);
  await expect(page.locator('[data-page="QuestionPage"]').getByRole('progressbar')).toBeVisible();

  const before = Date.now();
  await page.goBack();
  await expect(page.getByTestId('question-entries')).toBeInViewport();
  await expect.poll(() => routeNames(page), { timeout: 1000 }).toEqual(['/']);
  expect(Date.now() - before).toBeLessThan(1000);

  await late;
  // The same chapter opened again loads as usual; between the two loads the learner's app sent nothing.
  await page.getByRole('button', { name: '章节练习' }).click();
  await expect(questionCounter(page)).toHaveText('1/3');
  const sent = await learnerRequests(page, learner, '/exam/records/');
  expect(sent.map((r) => r.target.split('?')[0])).toEqual([set, set]);
});
