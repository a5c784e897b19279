/*
 * Tests the download page in the whole app, from its subject tabs and file rows to the previews,
 * the hand-over to other apps and the share sheet. Before each test a learner is seeded, eight
 * files are kept through the file layer on the window, and the app is taken to the download page,
 * where the test begins. The helpers reach the file layer by running functions inside the browser,
 * so the files exist there and not on the disk of the test runner.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { HOOKS_PORT } from '../../playwright.config';
import { routeNames, seedLearner, STANDIN_FILES, standinRequests, toast } from './support';

// The whole app on the hook page, with the file layer on the window to keep files beforehand.
test.use({ baseURL: `http://127.0.0.1:${HOOKS_PORT}` });

/**
 * The two upper levels of the folder names; the helpers add the subject's name as categoryName to
 * address one folder.
 */
const NAMES = { industryName: '财会类', examName: '初级会计职称' };

interface Kept {
  name: string;
  path: string;
}

/** Keeps a file of the stand-in's file host in the subject's folder, as a download does. */
async function keep(page: Page, categoryName: string, name: string, extension: string, file: string): Promise<void> {
  // The function runs in the browser and cannot see variables of this module, so everything it
  // needs is handed over as the argument.
  const done = await page.evaluate(
    ({ names, name, extension, url }) =>
      (
        window as unknown as {
          qhFileLayer: { downloadFile(n: object, a: string, b: string, c: string): Promise<boolean> };
        }
      ).qhFileLayer.downloadFile(names, name, extension, url),
    { names: { ...NAMES, categoryName }, name, extension, url: STANDIN_FILES + file },
  );
  expect(done).toBe(true);
}

/**
 * Returns the names in the order the file layer lists them, which serves as the expected order of
 * the rows.
 */
async function listed(page: Page, categoryName: string): Promise<string[]> {
  const files = await page.evaluate(
    (names) =>
      (window as unknown as { qhFileLayer: { getLocalFiles(n: object): Promise<Kept[]> } }).qhFileLayer.getLocalFiles(
        names,
      ),
    { ...NAMES, categoryName },
  );
  return files.map((f) => f.name);
}

/**
 * Takes the name with its extension, in the case it was kept with, such as "A.PDF".
 */
function row(page: Page, name: string) {
  return page.locator(`[data-file="${name}"]`);
}

/** A finger resting on the element until `shown` is visible, then lifted. */
async function longPress(page: Page, name: string, shown: Locator): Promise<void> {
  // The touch is sent to a point in the viewport, not to an element, so the row must be scrolled
  // into view before its box is measured.
  await row(page, name).scrollIntoViewIfNeeded();
  const box = await row(page, name).locator('span').first().boundingBox();
  if (box === null) throw new Error(`no row ${name}`);
  // An ordinary tap lifts the finger at once. Separate touch events over the browser's debugging
  // session, which only Chromium offers, let it rest.
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await expect(shown).toBeVisible();
  // An empty list of points means that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Set anew before each test; the request checks use it to count only this learner's requests.
 */
let token = '';

test.beforeEach(async ({ page }) => {
  // The third subject is not selected and must therefore get no tab.
  ({ token } = await seedLearner(
    page,
    [
      { id: 1011, name: '初级会计实务', isSelect: true },
      { id: 1012, name: '经济法基础', isSelect: true },
      { id: 1013, name: '审计', isSelect: false },
    ],
    1,
  ));
  await page.goto('/?test=app');
  // The file layer appears on the window only once the page's script has run; keeping a file
  // before that would throw.
  await page.waitForFunction(() => 'qhFileLayer' in window);
  // The extension is in capitals on purpose for the checks below: the name keeps its case, while
  // badge and preview must still treat it as a PDF.
  await keep(page, '经济法基础', 'A', 'PDF', 'materials/guide.pdf');
  await keep(page, '经济法基础', '讲义', 'txt', 'materials/sample.txt');
  // The office files hold plain text bytes. That is enough, because the tests look at their
  // extension and never show their content.
  await keep(page, '经济法基础', '课件', 'ppt', 'materials/sample.txt');
  await keep(page, '经济法基础', '报告', 'doc', 'materials/sample.txt');
  await keep(page, '经济法基础', '成绩', 'xlsx', 'materials/sample.txt');
  await keep(page, '经济法基础', '笔记', 'docx', 'materials/sample.txt');
  await keep(page, '经济法基础', '思维导图', 'png', 'materials/sample.png');
  await keep(page, '初级会计实务', '速记手册', 'pdf', 'materials/guide.pdf');
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.locator('[data-page="MyPage"]').getByRole('button', { name: '下载', exact: true }).tap();
  await expect(page.locator('[data-page="DownloadPage"]').getByRole('heading', { name: '我的资料' })).toBeVisible();
});

test('one tab per chosen subject, the stored one shown; rows in listing order with their badges, then the end line', async ({
  page,
}) => {
  await expect(page.getByRole('tab')).toHaveText(['初级会计实务', '经济法基础']);
  await expect(page.getByRole('tab', { name: '经济法基础' })).toHaveAttribute('aria-selected', 'true');
  // The expected order is asked of the file layer itself, as it need not be the order in which the
  // files were kept.
  const order = await listed(page, '经济法基础');
  await expect(page.locator('[data-file]')).toHaveCount(7);
  expect(await page.locator('[data-file]').evaluateAll((els) => els.map((e) => e.getAttribute('data-file')))).toEqual(
    order,
  );
  // Null stands for a row without a badge. The older "doc" has none, though "docx" does.
  const badges: Record<string, string | null> = {
    'A.PDF': 'images/my/download_detail_pdf.svg',
    '讲义.txt': 'images/my/download_detail_txt.svg',
    '课件.ppt': 'images/my/download_detail_ppt.svg',
    '报告.doc': null,
    '成绩.xlsx': null,
    '笔记.docx': 'images/my/download_detail_doc.svg',
  };
  for (const [name, badge] of Object.entries(badges)) {
    const shown = row(page, name).locator('[data-badge]');
    if (badge === null) await expect(shown).toHaveCount(0);
    else await expect(shown).toHaveAttribute('data-badge', badge);
  }
  // A picture is its own thumbnail, drawn from the kept bytes.
  await expect(row(page, '思维导图.png').locator('img[src^="blob:"]')).toBeVisible();
  await expect(page.getByText('我是有底线的！')).toBeVisible();

  await page.getByRole('tab', { name: '初级会计实务' }).tap();
  await expect(page.locator('[data-file]')).toHaveText([/速记手册\.pdf/]);
});

test('"查看": "A.PDF", a picture and a text in the local previews without "下载" or counter, "ppt" refused, "doc" and "xlsx" handed to another app', async ({
  page,
}) => {
  await row(page, 'A.PDF').getByRole('button', { name: '查看' }).tap();
  const preview = page.locator('[data-page="PdfPreviewPage"]');
  await expect(preview.getByRole('heading', { name: 'A.PDF' })).toBeVisible();
  // The canvases are counted only when marked as drawn, so this waits until the three pages have
  // been rendered.
  await expect(preview.locator('canvas[data-drawn="true"]')).toHaveCount(3);
  await expect(preview.getByRole('button', { name: '下载' })).toHaveCount(0);
  // Viewing a kept file must not raise the view counter; the same check after the picture and the
  // text covers those previews too.
  expect(await standinRequests(page, '/material/info/add-frequency', token)).toEqual([]);
  await preview.getByRole('button', { name: '返回' }).tap();

  await row(page, '思维导图.png').getByRole('button', { name: '查看' }).tap();
  const picture = page.locator('[data-page="ImagePreviewPage"]');
  await expect(picture.getByRole('img', { name: '思维导图.png' })).toHaveAttribute('src', /^blob:/);
  await expect(picture.getByRole('button', { name: '下载' })).toHaveCount(0);
  await picture.getByRole('button', { name: '返回' }).tap();

  await row(page, '讲义.txt').getByRole('button', { name: '查看' }).tap();
  await expect(page.getByTestId('txt-content')).toContainText('会计恒等式');
  await page.locator('[data-page="TxtPreviewPage"]').getByRole('button', { name: '返回' }).tap();
  expect(await standinRequests(page, '/material/info/add-frequency', token)).toEqual([]);

  await row(page, '课件.ppt').getByRole('button', { name: '查看' }).tap();
  await expect(toast(page, '不支持的文件类型')).toBeVisible();
  // The refused file must not have pushed a preview route: the list is still on top.
  expect((await routeNames(page)).at(-1)).toBe('DownloadPage');

  for (const name of ['报告.doc', '成绩.xlsx']) {
    // The browser reports the hand-over as a download. The wait starts before the tap so the event
    // cannot be missed, and the suggested name must equal the kept one.
    const handed = page.waitForEvent('download');
    await row(page, name).getByRole('button', { name: '查看' }).tap();
    expect((await handed).suggestedFilename()).toBe(name);
  }
  expect((await routeNames(page)).at(-1)).toBe('DownloadPage');
});

test('a long press opens the share sheet; where the browser cannot share files it answers "分享失败" and stays open', async ({
  page,
}) => {
  // A precondition of this test: with file sharing available in the browser, the failure message
  // below could not be expected.
  expect(await page.evaluate(() => typeof navigator.canShare)).not.toBe('function');
  const sheet = page.getByRole('dialog', { name: '分享' });
  await longPress(page, '讲义.txt', sheet);
  await expect(sheet.getByText('分享', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: '微信好友' }).tap();
  await expect(toast(page, '分享失败')).toBeVisible();
  await expect(sheet).toBeVisible();
  // The sheet is a route of its own, so it being on top confirms that the failure did not close
  // it.
  expect((await routeNames(page)).at(-1)).toBe('DownloadSharePage');
  // A tap outside closes it (once the moment after its opening has passed).
  await expect(page.getByTestId('dialog-barrier')).toHaveAttribute('data-armed', 'true');
  // The tap goes near the corner of the barrier, because its middle, the default target, may lie
  // under the sheet.
  await page.getByTestId('dialog-barrier').tap({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
});
