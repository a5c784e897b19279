import { expect, test, type Locator, type Page } from '@playwright/test';
import { HOOKS_PORT } from '../../playwright.config';
import { StoreKeys } from '../../src/util/store_keys';
import { freshLearner, seedStore, slideOpen, type FreshLearner } from './support';

// Small controls take a tap anywhere in a 44 px square around their centre, and are drawn as before:
// each control's pixels are compared with the screenshots kept beside this file.

const HOOKS = `http://127.0.0.1:${HOOKS_PORT}`;
/** Inside a 44 px square around the centre, outside every control drawn smaller than 36 px across. */
const NEAR = 18;

type Side = 'left' | 'right' | 'up' | 'down';
const OFFSETS: Record<Side, [number, number]> = {
  left: [-NEAR, 0],
  right: [NEAR, 0],
  up: [0, -NEAR],
  down: [0, NEAR],
};

/** The point `NEAR` px from the control's centre towards `side`. */
async function near(control: Locator, side: Side): Promise<{ x: number; y: number }> {
  const box = await control.boundingBox();
  if (box === null) throw new Error('control not drawn');
  const [dx, dy] = OFFSETS[side];
  return { x: box.x + box.width / 2 + dx, y: box.y + box.height / 2 + dy };
}

/** Whether a tap at that point lands on the control (the topmost element there is the control or inside it). */
async function reaches(page: Page, control: Locator, side: Side): Promise<boolean> {
  const { x, y } = await near(control, side);
  const handle = await control.elementHandle();
  return page.evaluate(
    ([px, py, el]) => {
      const hit = document.elementFromPoint(px, py);
      if (hit === null) return false;
      // A tap on a label reaches the box it labels.
      return el.contains(hit) || hit.closest('label')?.control === el;
    },
    [x, y, handle] as const,
  );
}

/** Taps the point `NEAR` px from the control's centre towards `side`. */
async function tapNear(page: Page, control: Locator, side: Side): Promise<void> {
  const { x, y } = await near(control, side);
  await page.touchscreen.tap(x, y);
}

/** The drawn pixels of the control, against the kept screenshot of that name. */
async function drawnAsBefore(control: Locator, name: string): Promise<void> {
  await expect(control).toHaveScreenshot(`${name}.png`, { animations: 'disabled', caret: 'hide' });
}

async function expectReach(page: Page, control: Locator, sides: Side[]): Promise<void> {
  for (const side of sides) expect.soft(await reaches(page, control, side), side).toBe(true);
}

/** The hook page's question entries, this test's learner logged in. */
async function openEntries(page: Page, learner: FreshLearner): Promise<void> {
  await seedStore(page, learner.store);
  const q = new URLSearchParams({ test: 'questions', industry: '1', exam: '101', category: '1011' });
  await page.goto(`${HOOKS}/?${q.toString()}`);
  await expect(page.getByTestId('question-entries')).toBeVisible();
}

test('the title bar back arrow, the diary row\'s "删除" and the confirm dialog\'s buttons', async ({ page }) => {
  const learner = await freshLearner(page);
  await openEntries(page, learner);
  await page.getByRole('button', { name: '每日一练' }).click();
  await expect(page.getByTestId('question-counter')).toHaveText(/^1\/\d+$/);
  await page.getByRole('button', { name: '练习记录' }).click();
  const diary = page.locator('[data-route="DiaryPage"]');
  const rows = diary.getByTestId('diary-row');
  await expect(rows.first()).toBeVisible();

  const back = diary.getByRole('button', { name: '返回' });
  await drawnAsBefore(back, 'title-back');
  await expectReach(page, back, ['right', 'down']);

  await slideOpen(page, rows.first());
  const remove = diary.locator('[data-slidable-open="true"]').getByRole('button', { name: '删除' });
  await expect(remove).toBeVisible();
  await expect.poll(async () => (await remove.boundingBox())?.x).toBeLessThan(375 - 50);
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await drawnAsBefore(remove, 'diary-delete');
  await expectReach(page, remove, ['left', 'right', 'up', 'down']);
  await tapNear(page, remove, 'down');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('该操作不可撤销，是否确定删除？')).toBeVisible();

  const cancel = dialog.getByRole('button', { name: '取消' });
  const confirm = dialog.getByRole('button', { name: '删除' });
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await drawnAsBefore(cancel, 'dialog-cancel');
  await drawnAsBefore(confirm, 'dialog-confirm');
  for (const button of [cancel, confirm]) await expectReach(page, button, ['up', 'down']);
  // The two buttons' areas do not overlap: the point between them belongs to neither.
  const [a, b] = [await cancel.boundingBox(), await confirm.boundingBox()];
  if (a === null || b === null) throw new Error('buttons not drawn');
  const between = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '', [
    (a.x + a.width + b.x) / 2,
    a.y + a.height / 2,
  ] as const);
  expect(between).not.toBe('取消');
  expect(between).not.toBe('删除');
  await tapNear(page, cancel, 'down');
  await expect(dialog).toHaveCount(0);

  // Back to the practice by a tap beside the arrow.
  await tapNear(page, back, 'right');
  await expect(diary).toHaveCount(0);
});

test("the one-tap screen's agreement box", async ({ page }) => {
  await seedStore(page, { [StoreKeys.consent]: true });
  await page.goto('/');
  const screen = page.getByRole('dialog', { name: '一键登录' });
  const box = screen.getByRole('checkbox', { name: '同意协议' });
  await expect(box).toBeVisible();
  await drawnAsBefore(box, 'onetap-agree');
  await expectReach(page, box, ['left', 'up', 'down']);
  await tapNear(page, box, 'left');
  await expect(box).toBeChecked();
  await tapNear(page, box, 'up');
  await expect(box).not.toBeChecked();
});

test("the player's buttons and progress bar", async ({ page }) => {
  const learner = await freshLearner(page);
  await seedStore(page, learner.store);
  const q = new URLSearchParams({ test: 'course', industry: '1', exam: '101', category: '1011', column: '101105' });
  await page.goto(`${HOOKS}/?${q.toString()}`);
  await page.locator('[data-row="video"]').filter({ hasText: '1.1 课程导学' }).click();
  const detail = page.locator('[data-page="CourseDetailPage"]');
  const video = detail.locator('[data-player-view] video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);

  // Paused at the start, the picture hidden: the bars alone are compared.
  const pause = detail.getByRole('button', { name: '暂停' });
  await pause.click();
  const play = detail.getByRole('button', { name: '播放' });
  await expect(play).toBeVisible();
  const slider = detail.getByRole('slider', { name: '播放进度' });
  await slider.focus();
  await page.keyboard.press('Home');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);
  await slider.blur();
  await page.addStyleTag({ content: '[data-player-view] video { visibility: hidden; }' });
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const bottom = detail.locator('[data-bar="bottom"]');
  const top = detail.locator('[data-bar="top"]');
  await drawnAsBefore(bottom, 'player-bottom-bar');
  await drawnAsBefore(top, 'player-top-bar');

  const more = detail.getByRole('button', { name: '更多' });
  const full = detail.getByRole('button', { name: '全屏' });
  // The bottom bar lies on the player's lower edge: its buttons' areas reach up and to the sides.
  await expectReach(page, play, ['left', 'right', 'up']);
  await expectReach(page, full, ['left', 'right', 'up']);
  await expectReach(page, more, ['left', 'down']);
  const sliderBox = await slider.boundingBox();
  if (sliderBox === null) throw new Error('slider not drawn');
  // The track is 4 px high; a tap 18 px above its middle, at 3/4 of its length, seeks there.
  const x = sliderBox.x + sliderBox.width * 0.75;
  const y = sliderBox.y + sliderBox.height / 2 - NEAR;
  await page.touchscreen.tap(x, y);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(4);

  await tapNear(page, play, 'up');
  await expect(detail.getByRole('button', { name: '暂停' })).toBeVisible();
});
