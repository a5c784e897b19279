import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { BOTH_SUBJECTS, seedLearner } from './support';

/** The start-up JavaScript budget, gzip level 9, in kB of 1000 bytes. */
const BUDGET_KB = 110;
/** Chunks the study tab starts by itself, off its first screen: the carousel and the recommended block. */
const TAB_OWN_CHUNKS = /^\/assets\/(banner_widget|recommend_tab_widget)-/;

const assets = new URL('../../dist', import.meta.url);
const gzipBytes = (path: string) => gzipSync(readFileSync(new URL(`.${path}`, `${assets.href}/`)), { level: 9 }).length;

test("a returning learner's study tab starts with at most 110 kB of gzip JavaScript; carousel, sanitiser and pages come later", async ({
  page,
}) => {
  await seedLearner(page, BOTH_SUBJECTS);
  // When the tab's first frame is in the page: scripts the page started before it are the start-up's.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-page="HomePage"]') === null) return;
      (window as { __tabAt?: number }).__tabAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.locator('.qh-statistics')).toBeVisible();
  const { tabAt, entries } = await page.evaluate(() => ({
    tabAt: (window as { __tabAt?: number }).__tabAt ?? 0,
    entries: performance
      .getEntriesByType('resource')
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
  }));
  const firstScreen = entries
    .filter((e) => e.path.endsWith('.js') && e.start < tabAt && !TAB_OWN_CHUNKS.test(e.path))
    .map((e) => e.path);
  const kb = firstScreen.reduce((sum, p) => sum + gzipBytes(p), 0) / 1000;
  console.log(
    `start-up JavaScript of the study tab: ${kb.toFixed(1)} kB gzip in ${firstScreen.length} files (budget ${BUDGET_KB} kB): ${firstScreen.join(' ')}`,
  );
  expect(kb).toBeLessThanOrEqual(BUDGET_KB);

  const code = firstScreen.map((p) => readFileSync(new URL(`.${p}`, `${assets.href}/`), 'utf8')).join('\n');
  // The sanitiser and the carousel library stay out of it.
  for (const heavy of ['DOMPurify', 'embla', 'ADD_ATTR']) expect(code, heavy).not.toContain(heavy);
  // The tab's own chunks start after its content's frame: read the resources again once the carousel is drawn.
  await expect(page.locator('.qh-banner')).toHaveCount(3);
  const later = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  );
  expect(later.filter((p) => TAB_OWN_CHUNKS.test(p))).not.toEqual([]);
});
