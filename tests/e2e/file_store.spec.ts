import { HOOKS_PORT } from '../../playwright.config';
import { expect, test } from '@playwright/test';
import { STANDIN, STANDIN_FILES } from './support';

// The hook page, built apart from the app.
test.use({ baseURL: `http://127.0.0.1:${HOOKS_PORT}` });

/** The names the file layer files a subject's download under. */
const NAMES = { industryName: '财会类', examName: '初级会计职称', categoryName: '初级会计实务' };

interface Kept {
  name: string;
  type: string;
  path: string;
}

interface Names {
  industryName: string;
  examName: string;
  categoryName: string;
}

/**
 * Callbacks given to `page.evaluate` run in the browser but are type-checked here, so a signature
 * changed in the hook must be changed here by hand.
 */
declare global {
  /** The file layer of the web build as "?test=files" exposes it; typed here without importing the app. */
  interface Window {
    qhFileLayer: {
      downloadTemporaryFile(fileName: string, url: string): Promise<Kept>;
      downloadFile(names: Names, name: string, extension: string, url: string): Promise<boolean>;
      fileMove(names: Names, temporaryPath: string, name: string, extension: string): Promise<boolean>;
      getLocalFiles(names: Names): Promise<Kept[]>;
      loadApplicationCache(): Promise<number>;
      clearApplicationCache(): Promise<void>;
      formatSize(bytes: number): string;
      readText(path: string): Promise<string>;
    };
  }
}

// With "?test=files" the hook page only exposes the layer and renders nothing, so the property on
// `window` is the sign that it is ready.
test.beforeEach(async ({ page }) => {
  await page.goto('/?test=files');
  await page.waitForFunction(() => 'qhFileLayer' in window);
});

test('keeps, lists, moves, sizes and clears files in the web store', async ({ page }) => {
  // The callback is serialised into the page and cannot close over this module's constants, hence
  // `STANDIN_FILES` goes in as an argument.
  const temp = await page.evaluate(
    (files) => window.qhFileLayer.downloadTemporaryFile('讲义.txt', `${files}handouts/sample.txt`),
    STANDIN_FILES,
  );
  expect([temp.name, temp.type]).toEqual(['讲义.txt', 'txt']);
  expect(await page.evaluate((path) => window.qhFileLayer.readText(path), temp.path)).toContain('青禾网校');

  // The move takes the path returned by the temporary download and gives the file a new base name,
  // so 讲义.txt is listed below as 课程讲义.txt.
  expect(
    await page.evaluate(({ names, path }) => window.qhFileLayer.fileMove(names, path, '课程讲义', 'txt'), {
      names: NAMES,
      path: temp.path,
    }),
  ).toBe(true);
  expect(
    await page.evaluate(
      ({ names, files }) => window.qhFileLayer.downloadFile(names, '速记手册', 'pdf', `${files}materials/sample.pdf`),
      { names: NAMES, files: STANDIN_FILES },
    ),
  ).toBe(true);
  const kept = await page.evaluate((names) => window.qhFileLayer.getLocalFiles(names), NAMES);
  // Sorting makes the check independent of the order in which the store lists files.
  expect(kept.map((f) => [f.name, f.type]).sort()).toEqual([
    ['课程讲义.txt', 'txt'],
    ['速记手册.pdf', 'pdf'],
  ]);
  const pdf = kept.find((f) => f.type === 'pdf')?.path ?? '';
  expect(await page.evaluate((path) => window.qhFileLayer.readText(path), pdf)).toMatch(/^%PDF-1\.4/);

  // Needs the earlier downloads: Playwright gives each test a fresh browser context, so the store
  // starts out empty.
  expect(await page.evaluate(() => window.qhFileLayer.loadApplicationCache())).toBeGreaterThan(0);
  await page.evaluate(() => window.qhFileLayer.clearApplicationCache());
  expect(await page.evaluate(() => window.qhFileLayer.loadApplicationCache())).toBe(0);
  // Kept files live outside the temporary directory.
  expect(await page.evaluate((names) => window.qhFileLayer.getLocalFiles(names), NAMES)).toHaveLength(2);
  // 1536 / 1024 = 1.5, shown with two decimals and the unit letter.
  expect(await page.evaluate(() => window.qhFileLayer.formatSize(1536))).toBe('1.50K');
});

test('a subject name with "/" keeps its file inside the subject folder, and a failed second download leaves the first copy', async ({
  page,
  request,
}) => {
  const names = { ...NAMES, categoryName: '会计/审计' };
  expect(
    await page.evaluate(
      ({ names, files }) => window.qhFileLayer.downloadFile(names, '真题', 'txt', `${files}materials/sample.txt`),
      { names, files: STANDIN_FILES },
    ),
  ).toBe(true);
  const [first] = await page.evaluate((n) => window.qhFileLayer.getLocalFiles(n), names);
  if (first === undefined) throw new Error('the download is not listed');
  // The "/" in 会计/审计 is stored as %2F; left raw, it would split the subject into two folder
  // levels.
  expect(first.path).toMatch(/\/青禾网校\/财会类\/初级会计职称\/会计%2F审计\/真题\.txt$/);
  expect(first.name).toBe('真题.txt');
  // A name that a lax mapping would merge with the first is a file of its own.
  expect(
    await page.evaluate(
      ({ files }) =>
        window.qhFileLayer.downloadFile(
          { industryName: '财会类', examName: '初级会计职称', categoryName: '会计_审计' },
          '真题',
          'txt',
          `${files}materials/sample.txt`,
        ),
      { files: STANDIN_FILES },
    ),
  ).toBe(true);
  expect(await page.evaluate((n) => window.qhFileLayer.getLocalFiles(n), names)).toHaveLength(1);

  // A file no other test fetches, so that the one-shot fault meets this download alone.
  await request.post(`${STANDIN}/__standin/fault`, {
    data: { method: 'GET', path: '/files/handouts/sample.pdf', fault: { kind: 'html', status: 404 }, times: 1 },
  });
  // Subject, name and extension match the first download, so a success would land on the same
  // path; only the URL differs, and it meets the 404.
  expect(
    await page.evaluate(
      ({ names, files }) => window.qhFileLayer.downloadFile(names, '真题', 'txt', `${files}handouts/sample.pdf`),
      { names, files: STANDIN_FILES },
    ),
  ).toBe(false);
  expect((await page.evaluate((n) => window.qhFileLayer.getLocalFiles(n), names)).map((f) => f.name)).toEqual([
    '真题.txt',
  ]);
  // The listing alone would not reveal a copy overwritten with the error page, so the text is read
  // again from the first path.
  expect(await page.evaluate((path) => window.qhFileLayer.readText(path), first.path)).toContain('青禾网校');
});
