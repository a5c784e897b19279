import type { Page } from '@playwright/test';
import { StoreKeys } from '../../../src/util/store_keys';

/** The web build keeps the key-value store in localStorage under this prefix. */
const PREFIX = 'CapacitorStorage.';

/** Seeds the app's store before its scripts run; values are stored as JSON texts. */
export async function seedStore(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  const entries = Object.entries(values).map(([k, v]): [string, string] => [PREFIX + k, JSON.stringify(v)]);
  await page.addInitScript((pairs: [string, string][]) => {
    if (sessionStorage.getItem('qh-seeded') !== null) return;
    sessionStorage.setItem('qh-seeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
}

/** What the app keeps under a key of its store, decoded; undefined when absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
  return text === null ? undefined : (JSON.parse(text) as unknown);
}

/** The stand-in's exam 101 as the subject choice stores it. */
export const EXAM_101 = JSON.stringify({
  examId: '101',
  examName: '初级会计职称',
  industryId: '1',
  industryName: '财会类',
});

/** A chosen exam and subjects as the subject choice stores them (the stand-in's exam 101). */
export const chosenSelection: Record<string, string | number> = {
  [StoreKeys.exam]: EXAM_101,
  [StoreKeys.subjects]: JSON.stringify([
    { id: 1011, name: '初级会计实务', attribute: 1, isSelect: true },
    { id: 1012, name: '经济法基础', attribute: 1, isSelect: false },
  ]),
  [StoreKeys.subjectIndex]: 0,
};
