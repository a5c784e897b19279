import type { Page } from '@playwright/test';
import { StoreKeys } from '../../src/util/store_keys';

/** The web build keeps the key-value store in localStorage under this prefix. */
const PREFIX = 'CapacitorStorage.';
/** The stand-in API that the browser tests run against. */
export const STANDIN = 'http://127.0.0.1:8787';

/** Seeds the app's store before its scripts run; values are stored as JSON texts. */
export async function seedStore(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  const entries = Object.entries(values).map(([k, v]) => [PREFIX + k, JSON.stringify(v)]);
  await page.addInitScript((pairs: string[][]) => {
    if (sessionStorage.getItem('qh-seeded') !== null) return;
    sessionStorage.setItem('qh-seeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
}

/** A chosen exam and subjects as the subject choice stores them (the stand-in's exam 101). */
export const chosenSelection: Record<string, string | number> = {
  [StoreKeys.exam]: JSON.stringify({ examId: '101', examName: '初级会计职称', industryId: '1', industryName: '财会类' }),
  [StoreKeys.subjects]: JSON.stringify([
    { id: 1011, name: '初级会计实务', attribute: 1, isSelect: true },
    { id: 1012, name: '经济法基础', attribute: 1, isSelect: false },
  ]),
  [StoreKeys.subjectIndex]: 0,
};

/** What the app keeps under a key of its store, decoded; undefined when absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
  return text === null ? undefined : (JSON.parse(text) as unknown);
}

/** The names of the routes on the stack, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

export interface SeenRequest {
  method: string;
  target: string;
  headers: Record<string, string>;
  body: string;
}

/** The requests the stand-in API has seen whose target starts with the path. */
export async function standinRequests(page: Page, path: string): Promise<SeenRequest[]> {
  const reply = await page.request.get(`${STANDIN}/__standin/requests`);
  const all = ((await reply.json()) as { data: SeenRequest[] }).data;
  return all.filter((r) => r.target.startsWith(path));
}

/** Every debug line the page logs. */
export function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'debug') lines.push(m.text());
  });
  return lines;
}
