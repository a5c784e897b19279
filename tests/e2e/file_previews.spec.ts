/*
 * Tests the previews of remote PDF, text and picture files, opened from a launcher page in the
 * whole app. Opening a file sends a view counter, and "下载" fetches and keeps the file, which then
 * appears on the download page under the current subject. The tests follow that path and compare
 * the counter requests the server recorded for the learner with the exact bodies expected. Since
 * the token changes with each seeding, the helpers read it when called.
 */
import { expect, test, type Page } from '@playwright/test';
import { HOOKS_PORT } from '../../playwright.config';
import { faultFor, paintedFrames, routeNames, seedLearner, standinRequests, toastExactly } from './support';

// The whole app on the hook page, with a launcher of the current subject's remote files.
test.use({ baseURL: `http://127.0.0.1:${HOOKS_PORT}` });

/**
 * Serves both as the seeded subject and as the beginning of most file titles, so the two cannot
 * drift apart.
 */
const SUBJECT = '初级会计实务';
/**
 * Materials and course handouts have separate counters; the tests also check that one kind leaves
 * the other's counter alone.
 */
const COUNTER = '/material/info/add-frequency';
const HANDOUT_COUNTER = '/kc/course/video/handout/add-frequency';

let token = '';

test.beforeEach(async ({ page }) => {
  ({ token } = await seedLearner(page, [{ id: 1011, name: SUBJECT, isSelect: true }]));
  await page.goto('/?test=app&launcher=files');
  // The launcher's buttons depend on a list of remote files, so each test starts only when the
  // first is there.
  await expect(page.getByTestId('remote-files').getByRole('button').first()).toBeVisible();
});

/**
 * The label must match exactly, as many titles share the same beginning.
 */
function launch(page: Page, label: string) {
  return page.locator('[data-page="PreviewLauncherPage"]').getByRole('button', { name: label, exact: true }).tap();
}

/**
 * Gives the parsed bodies in the order recorded. Comparing the whole list thus catches a repeated
 * or additional request as well as a wrong one.
 */
async function counters(page: Page, path = COUNTER): Promise<unknown[]> {
  return (await standinRequests(page, path, token)).map((r) => JSON.parse(r.body) as unknown);
}

function pdfPages(page: Page) {
  return page.locator('[data-page="PdfPreviewPage"] canvas[data-drawn="true"]');
}

/** Back, by the title bars' buttons, until the route of that name is on top. */
async function backTo(page: Page, name: string): Promise<void> {
  // Only the top route lacks the inert mark, so the button of a covered page is not tapped. The
  // named route must be in the stack, or the loop has no end but the timeout.
  while ((await routeNames(page)).at(-1) !== name)
    await page.locator('.qh-route:not([inert])').getByRole('button', { name: '返回' }).first().tap();
}

async function openDownloads(page: Page): Promise<void> {
  // The first route "/" holds the tab navigator.
  await backTo(page, '/');
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.locator('[data-page="MyPage"]').getByRole('button', { name: '下载', exact: true }).tap();
  await expect(page.locator('[data-page="DownloadPage"]')).toBeVisible();
}

test('a remote PDF material: all pages drawn, one view counter, then kept and listed under the current subject', async ({
  page,
}) => {
  const title = `${SUBJECT}考点速记手册（1）`;
  await launch(page, title);
  const preview = page.locator('[data-page="PdfPreviewPage"]');
  await expect(preview.getByRole('heading', { name: title })).toBeVisible();
  await expect(pdfPages(page)).toHaveCount(3);
  await expect(preview.getByRole('document')).toHaveAttribute('data-page-count', '3');
  // One entry for a document of three pages: the counter goes by opening, not by page.
  expect(await counters(page)).toEqual([{ type: 'watch_time', id: '101106-m1' }]);

  await preview.getByRole('button', { name: '下载' }).tap();
  await expect(toastExactly(page, '开始下载')).toBeVisible();
  await expect(toastExactly(page, '下载成功')).toBeVisible();
  expect(await counters(page)).toEqual([
    { type: 'watch_time', id: '101106-m1' },
    { type: 'download_time', id: '101106-m1' },
  ]);

  await openDownloads(page);
  await expect(page.getByRole('tab', { name: SUBJECT })).toHaveAttribute('aria-selected', 'true');
  // The brackets in the title are full-width characters without meaning in a pattern, so only the
  // dot before the extension is escaped.
  await expect(page.getByRole('listitem')).toHaveText([new RegExp(`${title}\\.pdf`)]);
  await expect(page.getByText('我是有底线的！')).toBeVisible();
});

test('a course handout counts its opening on the handout counter and nothing on "下载"', async ({ page }) => {
  await launch(page, '讲义：课程讲义');
  await expect(pdfPages(page)).toHaveCount(1);
  expect(await counters(page, HANDOUT_COUNTER)).toEqual([{ id: '101105-v1-h1' }]);
  await page.getByRole('button', { name: '下载' }).tap();
  await expect(toastExactly(page, '下载成功')).toBeVisible();
  // Still a single entry after the download, and the material counter below stays empty too.
  expect(await counters(page, HANDOUT_COUNTER)).toHaveLength(1);
  expect(await counters(page)).toEqual([]);
  await openDownloads(page);
  // Named without its extension on the server, kept once with it.
  await expect(page.getByRole('listitem')).toHaveText([/课程讲义\.pdf/]);
});

test('"下载" before the content shows does nothing', async ({ page }) => {
  // The view counter never answers, so the set-up never ends.
  await faultFor(page, token, 'PUT', COUNTER, { kind: 'silent' }, 1);
  await launch(page, `${SUBJECT}思维导图（3）`);
  const preview = page.locator('[data-page="TxtPreviewPage"]');
  await expect(preview.getByRole('progressbar')).toBeVisible();
  await preview.getByRole('button', { name: '下载' }).tap();
  // A download would show its toast right away.
  await paintedFrames(page);
  // Absence holds trivially right after a tap; the painted frames before this give a wrongly
  // started download time to show its toast.
  await expect(toastExactly(page, '开始下载')).toHaveCount(0);
  // The request was recorded although it got no answer, and no download entry has joined it.
  expect(await counters(page)).toEqual([{ type: 'watch_time', id: '101106-m3' }]);
});

test('a picture zooms by double tap and by pinch, and "下载" fetches it again', async ({ page }) => {
  const picture = '/files/materials/mind_map.jpg';
  const title = `${SUBJECT}思维导图（彩图）（4）`;
  await launch(page, title);
  const image = page.locator('[data-page="ImagePreviewPage"]').getByRole('img', { name: title });
  await expect(image).toBeVisible();
  // Visible is not yet decoded: the natural width is 0 until the picture has loaded.
  await expect.poll(() => image.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(480);
  // Reads the horizontal scale from the computed transform: matrix(2, 0, 0, 2, 0, 0) gives 2, and
  // no transform gives 1.
  const scale = () =>
    page.locator('.react-transform-component').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  expect(await scale()).toBe(1);

  const box = await image.boundingBox();
  if (box === null) throw new Error('no picture');
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  // Touches sent straight to the browser: a double tap must fall within 200 ms.
  const cdp = await page.context().newCDPSession(page);
  // Each point's index is its id, so the browser can follow the same finger from one event to the
  // next.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  const doubleTap = async (): Promise<void> => {
    for (let i = 0; i < 2; i++) {
      await touch('touchStart', [[cx, cy]]);
      await touch('touchEnd', []);
    }
  };
  // The zoom animates: a double tap during the animation is not one the view takes, so each waits for a still scale.
  const stillScale = async (): Promise<number> => {
    // Two readings some frames apart must agree. While they differ the result is NaN, which is
    // neither above 1.2 nor equal to 1, so both polls below keep waiting.
    const before = await scale();
    await paintedFrames(page);
    return (await scale()) === before ? before : Number.NaN;
  };
  await doubleTap();
  await expect.poll(stillScale).toBeGreaterThan(1.2);
  await doubleTap();
  await expect.poll(stillScale).toBe(1);

  // Two fingers moving apart.
  await touch('touchStart', [
    [cx - 20, cy],
    [cx + 20, cy],
  ]);
  // The fingers start 40 px apart and end 240 px apart, in several steps so that the view sees a
  // movement and not a jump.
  for (const d of [40, 60, 80, 100, 120])
    await touch('touchMove', [
      [cx - d, cy],
      [cx + d, cy],
    ]);
  await touch('touchEnd', []);
  await expect.poll(scale).toBeGreaterThan(1.2);
  expect(await counters(page)).toEqual([{ type: 'watch_time', id: '101106-m4' }]);

  // This page's own fetches: other tests' study tabs show the same picture in their recommended rows.
  const fetched: string[] = [];
  // Listening starts after the picture has been shown, so its first loading is not counted and the
  // single fetch found below belongs to the download.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === picture) fetched.push(r.url());
  });
  await page.getByRole('button', { name: '下载' }).tap();
  await expect(toastExactly(page, '下载成功')).toBeVisible();
  expect(fetched).toHaveLength(1);
  expect(await counters(page)).toContainEqual({ type: 'download_time', id: '101106-m4' });
});

test('texts: a text file shows its text, an empty one "暂无数据", one that is not UTF-8 toasts once and closes', async ({
  page,
}) => {
  await launch(page, `${SUBJECT}思维导图（3）`);
  await expect(page.getByTestId('txt-content')).toContainText('会计恒等式：资产 = 负债 + 所有者权益');
  await backTo(page, 'PreviewLauncherPage');

  await launch(page, `${SUBJECT}空白讲义（6）`);
  await expect(page.locator('[data-page="TxtPreviewPage"]').getByText('暂无数据')).toBeVisible();
  await backTo(page, 'PreviewLauncherPage');

  // This preview closes by itself, so no step back follows, and the route list must already end at
  // the launcher.
  await launch(page, `${SUBJECT}真题解析（旧版编码）（5）`);
  await expect(toastExactly(page, '未知错误，请重试')).toHaveCount(1);
  await expect(page.locator('[data-page="TxtPreviewPage"]')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/', 'PreviewLauncherPage']);
  // Some frames more, then the count again: a second toast could come just after the first check.
  await paintedFrames(page);
  await expect(toastExactly(page, '未知错误，请重试')).toHaveCount(1);
});

test("a material whose view counter fails still shows its PDF, with the counter's message", async ({ page }) => {
  await faultFor(page, token, 'PUT', COUNTER, { kind: 'refuse', message: '计数服务繁忙', code: 500 }, 1);
  await launch(page, `${SUBJECT}冲刺讲义（10）`);
  await expect(toastExactly(page, '计数服务繁忙')).toBeVisible();
  await expect(pdfPages(page)).toHaveCount(3);
  await paintedFrames(page);
  // A failed counter is only reported: unlike the unreadable text above, it must not close the
  // preview.
  expect((await routeNames(page)).at(-1)).toBe('PdfPreviewPage');
});

test('a title with "/" is kept inside the subject folder and listed back', async ({ page }) => {
  const title = `${SUBJECT}2023/2024 真题（7）`;
  await launch(page, title);
  await expect(page.locator('[data-page="PdfPreviewPage"]').getByRole('heading', { name: title })).toBeVisible();
  await expect(pdfPages(page)).toHaveCount(3);
  await page.getByRole('button', { name: '下载' }).tap();
  await expect(toastExactly(page, '下载成功')).toBeVisible();
  // The folder is read through the file layer because the rows show names only, while this check
  // needs the stored path.
  const kept = await page.evaluate(
    (categoryName) =>
      (
        window as unknown as { qhFileLayer: { getLocalFiles(n: object): Promise<{ path: string }[]> } }
      ).qhFileLayer.getLocalFiles({ industryName: '财会类', examName: '初级会计职称', categoryName }),
    SUBJECT,
  );
  // One segment inside the subject's folder, its "/" escaped; listed by the name it was kept under.
  expect(kept.map((f) => f.path)).toEqual([
    expect.stringMatching(
      new RegExp(`/青禾网校/财会类/初级会计职称/${SUBJECT}/${SUBJECT}2023%2F2024 真题（7）\\.pdf$`),
    ),
  ]);
  await openDownloads(page);
  // A plain string must match the row's whole text, which ends with the label of its "查看" button;
  // the slash is back in its unescaped form.
  await expect(page.getByRole('listitem')).toHaveText([`${title}.pdf查看`]);
});
