import { expect, type Locator, type Page } from '@playwright/test';
import type { FreshLearner } from './learners';
import { faultFor } from './standin';
import { seedStore } from './store';

/** Subject 1011 of exam 101: its first leaf chapter (three questions), its first paper (six), its columns. */
export const BANK = {
  industry: '1',
  exam: '101',
  category: '1011',
  chapter: '1011-c1-1-1',
  chapterColumn: '101101',
  paper: '1011-p1',
  paperColumn: '101102',
  randomColumn: '101104',
  /** A mock paper with every kind of question, and the 500-question paper beside it. */
  mockPaper: '1011-p3',
  mockColumn: '101103',
  longPaper: '1011-p9',
  /** The first chapter: the learner starts with wrong answers and collections in it. */
  reviewChapter: '1011-c1',
  /** A question every learner starts with a wrong answer to (an ordinary single choice). */
  wrongQuestion: '1011-q10',
};

/** The id of the bank's question `n` in subject 1011. */
export const bankQuestion = (n: string): string => `${BANK.category}-${n}`;

/** The host's "n/total" counter of the question shown. */
export function questionCounter(page: Page): Locator {
  return page.getByTestId('question-counter');
}

/** The option `v` of a question page. */
export function optionOf(question: Locator, v: string): Locator {
  return question.locator(`[data-option="${v}"]`);
}

/**
 * The hook page, the learner logged in, opening the question pages as the catalogue does; `origin` is the hook
 * page's for a spec whose base address is the app's; `bank` replaces some of the bank's ids (another chapter).
 */
export async function openEntries(
  page: Page,
  learner: FreshLearner,
  origin = '',
  bank: Partial<typeof BANK> = {},
): Promise<void> {
  await seedStore(page, learner.store);
  const q = new URLSearchParams({ test: 'questions', ...BANK, ...bank });
  await page.goto(`${origin}/?${q.toString()}`);
  await expect(page.getByTestId('question-entries')).toBeVisible();
}

/** The hand-in's result read. */
export const RESULT_READ = '/exam/paper-records/paper-records-inline-result';

/** The question pages' entries, where the first hand-in's result read is refused ("成绩统计中"): its submit is accepted. */
export async function openEntriesResultRefused(page: Page, learner: FreshLearner): Promise<void> {
  await openEntries(page, learner);
  await faultFor(page, learner.token, 'GET', RESULT_READ, { kind: 'refuse', message: '成绩统计中', code: 500 }, 1);
}

/** The chapter practice of the bank's first leaf chapter, open on its first of three questions. */
export async function openChapterPractice(page: Page, learner: FreshLearner, origin = ''): Promise<void> {
  await openEntries(page, learner, origin);
  await page.getByRole('button', { name: '章节练习' }).click();
  await expect(questionCounter(page)).toHaveText('1/3');
}

/** The question page shown at `index` of the host on top. */
export function questionAt(page: Page, index: number): Locator {
  return page.locator(`[data-question-index="${index}"]`);
}

/** Swipes the host's page view to the page (scrolling it as a finger would) and waits for the page to settle. */
export async function swipeTo(page: Page, index: number): Promise<void> {
  await page
    .locator('.qh-question-pages > .qh-page-view')
    .evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' }), index);
  await expect(questionCounter(page)).toContainText(`${index + 1}/`);
}
