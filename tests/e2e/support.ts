import type { Page } from '@playwright/test';

/** The web build keeps the key-value store in localStorage under this prefix. */
const PREFIX = 'CapacitorStorage.';

/** Seeds the app's store before its scripts run; values are stored as JSON texts. */
export async function seedStore(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  const entries = Object.entries(values).map(([k, v]) => [PREFIX + k, JSON.stringify(v)]);
  await page.addInitScript((pairs: string[][]) => {
    if (sessionStorage.getItem('qh-seeded') !== null) return;
    sessionStorage.setItem('qh-seeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
}

/** The names of the routes on the stack, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}
