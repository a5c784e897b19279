/*
 * Checks that repeated input on one control leads to one action: one page opened, one dialog shown
 * or one request sent. clickThrice fires its clicks inside a single browser task, while doubleTap
 * sends touches to a fixed point, where the second may meet whatever the first one opened. The
 * tests wait for the result, let frames be painted and only then compare the page stack or the
 * recorded requests, so that a late duplicate still shows. The last group runs on the course
 * detail page under another base URL and also checks that a note's styling cannot cover the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { HOOKS_PORT } from '../../playwright.config';
import { StoreKeys } from '../../src/util/store_keys';
import {
  chosenSelection,
  dataReply,
  detailPage,
  faultFor,
  freshLearner,
  openCourseTree,
  paintedFrames,
  routeNames,
  seedStore,
  standinRequests,
  videoRow,
  type FreshLearner,
} from './support';

/** Three clicks in one task: none of them sees what the first one did drawn. */
async function clickThrice(target: Locator): Promise<void> {
  // click() runs the handlers before it returns, and neither a paint nor a promise callback comes
  // between the three. Whatever blocks the repeats has to take effect within the first handler.
  await target.evaluate((el) => {
    for (let i = 0; i < 3; i++) (el as HTMLElement).click();
  });
}

/** Two touch taps on the middle of the target, the second wherever the first left the screen. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // Where a tap would land once the target stands still and takes taps.
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (box === null) throw new Error('not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The touches go to coordinates, not to an element: a box at x 300 with width 40 is hit at 320
  // both times. A second locator tap would wait for the target to be reachable again and so hide
  // the case under test.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** This test's learner, logged in with the stand-in's exam 101 and its first subject, on the study tab. */
async function onStudyTab(page: Page): Promise<FreshLearner> {
  const learner = await freshLearner(page);
  // Later keys win in the spread, so the consent and the chosen selection override the same keys
  // of the learner's own store.
  await seedStore(page, { ...learner.store, [StoreKeys.consent]: true, ...chosenSelection });
  await page.goto('/');
  await expect(page.locator('.qh-statistics')).toBeVisible();
  return learner;
}

async function onMyTab(page: Page): Promise<FreshLearner> {
  const learner = await onStudyTab(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.locator('[data-page="MyPage"]')).toBeVisible();
  return learner;
}

function myEntry(page: Page, name: string): Locator {
  // exact keeps a short name such as 下载 from matching a longer one that contains it.
  return page.locator('[data-page="MyPage"]').getByRole('button', { name, exact: true });
}

test.describe('one tap, one action', () => {
  test('a PDF row opens one preview for three clicks and for a double tap', async ({ page }) => {
    await onStudyTab(page);
    await page.locator('.qh-grid-tile', { hasText: '备考资料' }).tap();
    const row = page
      .locator('[data-route="MaterialsPage"] [data-row="resource"]')
      .filter({ hasText: '考点速记手册（1）' })
      .first();
    await expect(row).toBeVisible();
    // Taken with the row already visible, as the baseline that one more page is measured against.
    const below = await routeNames(page);
    const preview = page.locator('[data-page="PdfPreviewPage"]');

    await clickThrice(row.getByRole('button', { name: '观看' }));
    await expect(preview).toBeVisible();
    // A second preview could be pushed after the first is visible; the painted frames give it time
    // to appear in the stack.
    await paintedFrames(page);
    expect(await routeNames(page)).toEqual([...below, 'PdfPreviewPage']);

    await page.goBack();
    // The stack must be back at the baseline before the second round, or a leftover page would
    // blur its result.
    await expect.poll(() => routeNames(page)).toEqual(below);
    await doubleTap(page, row.getByRole('button', { name: '观看' }));
    await expect(preview).toBeVisible();
    await paintedFrames(page);
    expect(await routeNames(page)).toEqual([...below, 'PdfPreviewPage']);
  });

  test('three clicks on "下载" of "我的" open one page', async ({ page }) => {
    await onMyTab(page);
    const below = await routeNames(page);
    await clickThrice(myEntry(page, '下载'));
    await expect(page.locator('[data-page="DownloadPage"]')).toBeVisible();
    await paintedFrames(page);
    expect(await routeNames(page)).toEqual([...below, 'DownloadPage']);
  });

  test('a double tap on the trash icon opens its dialog, which stays; three clicks on "确定" clear once and keep "我的错题"', async ({
    page,
  }) => {
    const learner = await onMyTab(page);
    const below = await routeNames(page);
    await myEntry(page, '我的错题').tap();
    await expect(page.getByRole('heading', { name: '我的错题' })).toBeVisible();
    const trash = page.locator('[data-route="WrongQuestionPage"] header').getByRole('button').last();
    const dialog = page.getByRole('dialog');

    await doubleTap(page, trash);
    await expect(dialog).toContainText('确定一键清除该科目下所有错题吗?');
    // The second tap falls on the same point with the dialog already opening, and must neither
    // close it nor open another.
    await paintedFrames(page);
    await expect(dialog).toHaveCount(1);
    expect(await routeNames(page)).toEqual([...below, 'WrongQuestionPage', 'AlertDialog']);

    // The dialog is an entry of the page stack, so closing it more than once would take
    // WrongQuestionPage away too. The stack check after the painted frames rules that out, and the
    // request count rules out a repeated clear.
    await clickThrice(dialog.getByRole('button', { name: '确定' }));
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => standinRequests(page, '/exam/records/del-category-error', learner.token)).toHaveLength(1);
    await paintedFrames(page);
    expect(await routeNames(page)).toEqual([...below, 'WrongQuestionPage']);
    await expect(page.getByRole('heading', { name: '我的错题' })).toBeVisible();
  });

  test('a double tap on "注销账号" opens its dialog, which stays over the settings', async ({ page }) => {
    const learner = await onMyTab(page);
    const below = await routeNames(page);
    await myEntry(page, '设置').tap();
    // The pattern is anchored at the start only, so text that follows in the row's accessible name
    // does not matter.
    const row = page.locator('[data-page="SetUpPage"]').getByRole('button', { name: /^注销账号/ });
    await expect(row).toBeVisible();

    await doubleTap(page, row);
    const question = page.getByText('请确认是否注销账号，账号注销所有记录都会清除并且不可登录。');
    await expect(question).toBeVisible();
    await paintedFrames(page);
    await expect(question).toBeVisible();
    expect(await routeNames(page)).toEqual([...below, 'SetUpPage', 'DialogBox']);
    await page.getByRole('button', { name: '取消' }).tap();
    await expect(question).toHaveCount(0);
    expect(await routeNames(page)).toEqual([...below, 'SetUpPage']);
    // Opening and cancelling the dialog must not send the account removal.
    expect(await standinRequests(page, '/user/cu/member/logoff', learner.token)).toEqual([]);
  });
});

test.describe('on the course detail page', () => {
  // The hook page, built apart from the app, stands in for the study tab's course tree.
  test.use({ baseURL: `http://127.0.0.1:${HOOKS_PORT}` });

  /** The detail page of the column's first video, on its "笔记" tab. */
  async function notesTab(page: Page, learner: FreshLearner): Promise<Locator> {
    // The tree is opened first, then the video, then the tab; the returned locator is limited to
    // the notes panel. Replaced answers have to be set before this call, because the notes are
    // requested on the way.
    await openCourseTree(page, learner);
    await videoRow(page, '1.1 课程导学').click();
    await detailPage(page).getByRole('tab', { name: '笔记' }).click();
    return detailPage(page).locator('[data-tab="笔记"]');
  }

  test('three clicks on "提交" of the note editor send one note and close the editor once', async ({ page }) => {
    const learner = await freshLearner(page);
    const tab = await notesTab(page, learner);
    await tab.getByRole('button', { name: '记笔记' }).click();
    const sheet = page.getByTestId('note-add');
    await sheet.getByPlaceholder('请输入笔记').fill('借贷必相等');
    await clickThrice(sheet.getByRole('button', { name: '提交' }));
    await expect(page.getByText('提交成功，请等待审核通过')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await paintedFrames(page);
    expect(await standinRequests(page, '/kc/course/video/note/update', learner.token)).toHaveLength(1);
    // A second close would remove the detail page beneath the editor, so that page has to be on
    // top still.
    expect((await routeNames(page)).at(-1)).toBe('CourseDetailPage');
  });

  test('a note styled to cover the screen stays inside its card: the back arrow is still the one tapped', async ({
    page,
  }) => {
    const learner = await freshLearner(page);
    // Applied in full, this style would fill the viewport above everything else. The text colour
    // in the same attribute is harmless to the layout and is expected to remain, as rgb(0, 0,
    // 255).
    const cover = '<div style="position:fixed;inset:0;z-index:99999;background-color:red;color:blue">盖住全屏</div>';
    await faultFor(
      page,
      learner.token,
      'GET',
      '/kc/course/video/note/page',
      dataReply({
        total: 1,
        records: [{ id: 'cover', content: cover, createName: '同学', createHeader: 'javascript:x' }],
      }),
    );
    const tab = await notesTab(page, learner);
    const note = tab.getByTestId('note-item').filter({ hasText: '盖住全屏' });
    await expect(note).toBeVisible();
    // The safe part of its style stays; the avatar that is no web address is the default head.
    await expect(note.getByText('盖住全屏')).toHaveCSS('color', 'rgb(0, 0, 255)');
    await expect(note.locator('img').first()).toHaveAttribute('src', 'images/my/head.png');

    const back = detailPage(page).getByRole('button', { name: '返回' }).first();
    const box = await back.boundingBox();
    if (box === null) throw new Error('the back arrow is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The function runs in the browser and cannot see the test's variables, so the point is passed
    // as an argument. closest climbs from an icon to its button; with no button there the result
    // is null and the comparison fails.
    const hit = await page.evaluate(
      (at) => document.elementFromPoint(at.x, at.y)?.closest('button')?.getAttribute('aria-label') ?? null,
      { x, y },
    );
    expect(hit).toBe('返回');
    // Tapped by coordinates, so the touch goes to whatever lies on top there, and the page closes
    // only if that is the arrow.
    await page.touchscreen.tap(x, y);
    await expect(detailPage(page)).toHaveCount(0);
  });
});
