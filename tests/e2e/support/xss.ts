import type { Page } from '@playwright/test';

/** Server HTML carrying scripts, event attributes, script links, SVG and frames; each would set `window.__xss`. */
export const SCRIPT_CORPUS: readonly string[] = [
  '<p>题<script>window.__xss=1</script></p>',
  '<p><img src="x" onerror="window.__xss=2">图</p>',
  '<p><a href="javascript:window.__xss=3">链</a></p>',
  '<p><svg onload="window.__xss=4"></svg><iframe src="javascript:window.__xss=5"></iframe></p>',
];

/** What of the corpus is live in the page: a payload that ran, active elements or script links in the rich texts. */
export function liveScripts(page: Page) {
  return page.evaluate(() => ({
    xss: (window as { __xss?: number }).__xss ?? null,
    active: document.querySelectorAll(
      '.qh-rich-text script, .qh-rich-text iframe, .qh-rich-text svg, .qh-rich-text [onerror], .qh-rich-text [onload]',
    ).length,
    links: [...document.querySelectorAll('.qh-rich-text a')].filter((a) =>
      (a.getAttribute('href') ?? '').startsWith('javascript'),
    ).length,
  }));
}

export const NOTHING_LIVE = { xss: null, active: 0, links: 0 };
