import type { Plugin } from 'vite';
import { argb, Colors, colorVariables } from '../../src/util/colors.ts';

/**
 * Writes the colour table into the page itself, so the stylesheets' `var(--qh-…)` colours are
 * there from the first paint (before any script runs), and the browser's theme colour with them.
 */
export function colorTablePlugin(): Plugin {
  return {
    name: 'qh-color-table',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: argb(Colors.brandBlue) }, injectTo: 'head' },
      { tag: 'style', children: colorVariables(), injectTo: 'head' },
    ],
  };
}
