import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { STANDIN, type SeenRequest } from './support';

/** The password of the stand-in's test learners (standin/routes/test_learners.ts). */
const TEST_LEARNER_PASSWORD = '12345678';

let issued = 0;

/** A phone number of the stand-in's reserved range no other test of this run uses: a fresh learner. */
export function freshLearner(info: TestInfo): string {
  issued = (issued + 1) % 10;
  const stamp = String(Date.now() % 1_000_000).padStart(6, '0');
  return `199${info.workerIndex % 10}${stamp}${issued}`;
}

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
};

/** The hook page that logs the learner in and opens the question pages as the catalogue does. */
export async function openEntries(page: Page, learner: string): Promise<void> {
  const q = new URLSearchParams({ test: 'questions', learner, password: TEST_LEARNER_PASSWORD, ...BANK });
  await page.goto(`/?${q.toString()}`);
  await expect(page.getByTestId('question-entries')).toBeVisible();
}

/** The question page shown at `index` of the host on top. */
export function questionAt(page: Page, index: number): Locator {
  return page.locator(`[data-question-index="${index}"]`);
}

/** Swipes the host's page view to the page (scrolling it as a finger would) and waits for the page to settle. */
export async function swipeTo(page: Page, index: number): Promise<void> {
  await page.locator('.qh-question-pages > .qh-page-view').evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' }), index);
  await expect(page.getByTestId('question-counter')).toContainText(`${index + 1}/`);
}

/** The learner's requests to the stand-in whose path starts with `path`, in the order they arrived. */
export async function learnerRequests(page: Page, learner: string, path: string): Promise<SeenRequest[]> {
  const reply = await page.request.get(`${STANDIN}/__standin/requests`);
  const all = ((await reply.json()) as { data: SeenRequest[] }).data;
  const token = (r: SeenRequest): string => {
    const headers = r.headers as unknown as [string, string][];
    return headers.find(([name]) => name.toLowerCase() === 'berix-auth-token')?.[1] ?? '';
  };
  return all.filter((r) => r.target.startsWith(path) && token(r).includes(`-t${learner}-`));
}

/** A request's JSON body. */
export function bodyOf(r: SeenRequest): Record<string, unknown> {
  return JSON.parse(r.body) as Record<string, unknown>;
}
