/*
 * Searches the built scripts for strings that belong to test hooks; the build must already be in
 * dist/assets.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

// The app's production build, which the other browser tests run against.
const assets = new URL('../../dist/assets/', import.meta.url);

test('the production bundle carries no test hook', () => {
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  // With no scripts, the search below would pass on empty text.
  expect(scripts.length).toBeGreaterThan(0);
  const code = scripts.map((name) => readFileSync(new URL(name, assets), 'utf8')).join('\n');
  for (const hook of [
    'qhFileLayer',
    'gallery',
    'test=files',
    'test=app',
    '组件一览',
    'PreviewLauncherPage',
    '远程文件',
    'course-entries',
  ])
    expect(code, hook).not.toContain(hook);
});
