import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';

// The app's production build, which the other browser tests run against.
const dist = new URL('../../dist/', import.meta.url);
/** The first screen's budget of JavaScript, gzip-compressed. */
const BUDGET_BYTES = 110 * 1024;

/** The entry script and every chunk it imports statically: what the first screen loads before anything is opened. */
function startUpChunks(): Map<string, string> {
  const html = readFileSync(new URL('index.html', dist), 'utf8');
  const entries = [
    ...html.matchAll(/<script[^>]+src="\/(assets\/[^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/(assets\/[^"]+\.js)"/g),
  ].map((m) => m[1] ?? '');
  const chunks = new Map<string, string>();
  const visit = (path: string): void => {
    if (chunks.has(path)) return;
    const code = readFileSync(new URL(path, dist), 'utf8');
    chunks.set(path, code);
    // Static imports only ("import … from" and bare "import"), not import() of lazy chunks.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["'`]\.\/([^"'`]+\.js)["'`]/g)) visit(`assets/${m[1] ?? ''}`);
  };
  for (const entry of entries) visit(entry);
  return chunks;
}

/** How each library shows in a built chunk. */
const MARKERS: [string, RegExp][] = [
  ['pdf.js', /GlobalWorkerOptions/],
  ['the zoom view (react-zoom-pan-pinch)', /react-transform-wrapper/],
  ['the calculator (decimal.js)', /\[DecimalError\] /],
  ['the scratch board (react-sketch-canvas)', /__eraser-mask-/],
  ['the banner carousel (embla)', /["'`]slideFocusStart["'`]/],
  ['the share plugin', /[`"']Share[`"'],\s*\{\s*web\s*:/],
  ['the app-launcher plugin', /[`"']AppLauncher[`"'],\s*\{\s*web\s*:/],
];

test('the first screen loads none of the heavy libraries and late plugins, and stays within its budget', () => {
  const chunks = startUpChunks();
  const code = [...chunks.values()].join('\n');
  for (const [what, marker] of MARKERS) expect(marker.test(code), what).toBe(false);
  const gzipped = [...chunks.values()].reduce((sum, c) => sum + gzipSync(c).length, 0);
  expect(gzipped, `start-up JavaScript: ${(gzipped / 1024).toFixed(1)} kB gzip`).toBeLessThanOrEqual(BUDGET_BYTES);
});

test("the start-up chunks open with the engine's eager-compile hint on their first line, where it reads it", () => {
  for (const [path, code] of startUpChunks())
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), path).toBe(true);
});

test('each of them is in a chunk loaded later, and the PDF worker is an asset of the build', () => {
  const startUp = startUpChunks();
  const lazy = readdirSync(new URL('assets/', dist))
    .filter((name) => name.endsWith('.js') && !startUp.has(`assets/${name}`))
    .map((name) => readFileSync(new URL(`assets/${name}`, dist), 'utf8'));
  for (const [what, marker] of MARKERS)
    expect(
      lazy.some((c) => marker.test(c)),
      what,
    ).toBe(true);
  expect(readdirSync(new URL('assets/', dist)).some((name) => /^pdf\.worker\.min-.+\.mjs$/.test(name))).toBe(true);
});
