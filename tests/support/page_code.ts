import { beforeAll } from 'vitest';
import * as pages from '../../src/pages/lazy_pages';

/** Loads the code of every page in the registry, as in the app once each page was first opened. */
export async function loadAllPageCode(): Promise<void> {
  await Promise.all(Object.values(pages).map((page) => page.load()));
}

/**
 * For a file whose tests open pages: the navigator shows a page only once its
 * code has arrived, so without this a pushed page would still be on its way
 * when the test looks (and a test that a tap opens nothing would pass for the
 * wrong reason). Loading every page's code takes a second or two, more on a
 * busy machine than the usual hook bound, so only the files that navigate pay it.
 * The navigator's wait for code that has not arrived is tested on pages of its own.
 */
export function withAllPageCode(): void {
  beforeAll(loadAllPageCode, 60_000);
}
