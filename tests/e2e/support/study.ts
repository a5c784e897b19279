import { expect, type Page } from '@playwright/test';
import { StoreKeys } from '../../../src/util/store_keys';
import { seedLearner, type FreshLearner } from './learners';
import { EXAM_101 } from './store';

/** Both subjects of exam 101, chosen. */
export const BOTH_SUBJECTS = [
  { id: 1011, name: '初级会计实务', isSelect: true },
  { id: 1012, name: '经济法基础', isSelect: true },
];

/** The same choice as a visitor's store holds it (consent given, no login). */
export const visitorSelection: Record<string, string | number | boolean> = {
  [StoreKeys.consent]: true,
  [StoreKeys.exam]: EXAM_101,
  [StoreKeys.subjects]: JSON.stringify([
    { id: 1011, name: '初级会计实务', attribute: 1, isSelect: true },
    { id: 1012, name: '经济法基础', attribute: 1, isSelect: true },
  ]),
  [StoreKeys.subjectIndex]: 0,
};

/** The clock the tests fix: 2026-12-26 08:00 local time. */
export const FIXED_NOW = new Date(2026, 11, 26, 8, 0, 0);

/** The whole days from the fixed clock to the start of 2030-05-11. */
export const DAYS_TO_EXAM = Math.trunc((new Date(2030, 4, 11).getTime() - FIXED_NOW.getTime()) / 86_400_000);

/**
 * A learner of this test, logged in, with exam 101 and both subjects chosen, on
 * the study tab with its statistics and recommended list shown. The clock is
 * fixed at FIXED_NOW unless `clock` is 'running' (for animations that read it).
 */
export async function openStudyTab(page: Page, clock: 'fixed' | 'running' = 'fixed'): Promise<FreshLearner> {
  const learner = await seedLearner(page, BOTH_SUBJECTS);
  if (clock === 'fixed') await page.clock.setFixedTime(FIXED_NOW);
  await page.goto('/');
  await expect(page.locator('.qh-statistics')).toBeVisible();
  await recommendedLoaded(page);
  return learner;
}

/** The recommended block's first tab has loaded: what a test then asks of the server comes after its request. */
export async function recommendedLoaded(page: Page): Promise<void> {
  await expect(page.locator('.qh-recommend-list, .qh-recommend .qh-no-data').first()).toBeVisible();
}

/** The study tab's subject tabs (the recommended block's tabs left out). */
export function subjectTabs(page: Page) {
  return page.locator('.qh-home [role="tab"]:not(.qh-recommend *)');
}

/** The three figures of the statistics card. */
export function figures(page: Page) {
  return page.locator('.qh-statistics .qh-figure-value');
}

/** Pulls the study tab's list down by `distance` pixels with raw touches and lets go. */
export async function pull(page: Page, distance = 160): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 180;
  const y = 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let d = 20; d <= distance; d += 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
