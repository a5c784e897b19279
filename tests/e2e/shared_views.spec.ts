/*
 * Measures the shared views on a gallery page and compares their geometry, colours and texts with
 * the design. openGallery seeds a learner and four subjects, loads the page and waits until
 * nothing moves, because the measurements that follow are taken once and do not retry. box
 * measures elements and pathBox measures the outline of SVG paths, both in the same coordinates,
 * so a drawing can be compared with the tab or row it belongs to. Expected sizes are written in
 * design units, turned into pixels by u and mostly compared through near. The last test loads the
 * gallery itself, because it has to listen for requests before the page opens.
 */
import { HOOKS_PORT } from '../../playwright.config';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { StoreKeys } from '../../src/util/store_keys';
import { animationsDone, freshLearner, routeNames, seedStore } from './support';

// The hook page, built apart from the app.
test.use({ baseURL: `http://127.0.0.1:${HOOKS_PORT}` });

/** Design units at 375 logical pixels wide. */
const u = (n: number) => n * 0.5;

/**
 * Subject 12 is not selected, so the tabs show 会计, 税法 and 经济法. The seeded subjectIndex of 2 counts
 * within those three and means 经济法; counted in this full list it would be 税法.
 */
const subjects = [
  { id: 11, name: '会计', isSelect: true },
  { id: 12, name: '审计', isSelect: false },
  { id: 13, name: '税法', isSelect: true },
  { id: 14, name: '经济法', isSelect: true },
];

async function box(l: Locator) {
  // Playwright gives null for an element that is not visible; throwing here stops the test before
  // any arithmetic on missing numbers. The box is a single reading, so callers wait for movement
  // to end first.
  const b = await l.boundingBox();
  if (b === null) throw new Error('not shown');
  return { ...b, right: b.x + b.width, bottom: b.y + b.height };
}

/** The drawn geometry of a path (without its stroke width), in page coordinates. */
async function pathBox(l: Locator) {
  // The callback runs inside the browser and cannot use helpers of this module, so it does all its
  // arithmetic itself and returns plain numbers.
  return l.evaluate((el) => {
    if (!(el instanceof SVGPathElement)) throw new Error('not a path');
    const m = el.getScreenCTM();
    if (m === null) throw new Error('not drawn');
    const length = el.getTotalLength();
    const xs: number[] = [];
    const ys: number[] = [];
    for (let i = 0; i <= 600; i++) {
      // getPointAtLength answers in the path's own coordinates; the matrix adds the scaling and
      // position of the SVG on screen, without which the result could not be compared with box.
      const p = el.getPointAtLength((length * i) / 600).matrixTransform(m);
      xs.push(p.x);
      ys.push(p.y);
    }
    const [x, y, right, bottom] = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
    return { x, y, right, bottom, width: right - x, height: bottom - y };
  });
}

/**
 * The default tolerance of 0.6 pixels lets half-pixel rounding pass. Callers narrow it for small
 * or exact shapes and widen it where an edge is less sharp.
 */
function near(actual: number, expected: number, within = 0.6) {
  expect(Math.abs(actual - expected), `${actual} ≈ ${expected}`).toBeLessThanOrEqual(within);
}

async function openGallery(page: Page) {
  const { store } = await freshLearner(page);
  // The order matters: the subject entries come after the learner's store and win over the same
  // keys in it, while consent comes before and can be overridden.
  await seedStore(page, {
    [StoreKeys.consent]: true,
    ...store,
    [StoreKeys.subjectIndex]: 2,
    [StoreKeys.subjects]: JSON.stringify(subjects),
  });
  await page.goto('/?gallery=views');
  // This must come before the animation check: a page that has not drawn yet has no animations,
  // and every() on an empty list is true, so the wait would end at once.
  await expect(page.getByTestId('title-bar')).toBeVisible();
  // The gallery is the first route itself: measure once its slide-in has ended.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

test.describe('shared views on a 375-wide screen', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('title bar: px88 high, px48 back button at the left, px40 icon px24 from the right, long titles cut', async ({
    page,
  }) => {
    const bar = page.getByTestId('title-bar');
    const header = await box(bar.locator('header'));
    near(header.height, u(88));
    near(header.width, 375);
    const back = await box(bar.getByRole('button', { name: '返回' }));
    expect([back.x, back.width, back.height]).toEqual([0, u(48), u(48)]);
    const icon = await box(bar.getByRole('button', { name: '删除' }));
    near(icon.width, u(40));
    near(icon.right, 375 - u(24));

    const long = page.getByTestId('title-bar-long');
    await expect(long.getByRole('button')).toHaveCount(1);
    const band = await box(long.locator('h1'));
    // The title keeps 24 pixels free on both sides, 375 - 48 = 327 wide, even though this bar has
    // no icon on the right.
    expect([band.x, band.width]).toEqual([u(48), 375 - 2 * u(48)]);
    // The ellipsis style alone proves nothing, as it can be set on a title that fits; the text
    // must also be wider than its span.
    const cut = await long
      .locator('h1 span')
      .evaluate((e) => e.scrollWidth > e.clientWidth && getComputedStyle(e).textOverflow === 'ellipsis');
    expect(cut).toBe(true);
  });

  test('label chips: rounded px18, icon px16, an empty px32 × px36 place without icon; the icon removes', async ({
    page,
  }) => {
    const chips = page.getByTestId('chips');
    const removeIcon = chips.getByRole('button', { name: '移除会计' });
    // The chip is reached as the parent of its remove button, whose accessible name includes the
    // label.
    const chip = removeIcon.locator('..');
    await expect(chip).toHaveCSS('border-top-left-radius', `${u(18)}px`);
    await expect(chip).toHaveCSS('background-color', 'rgb(227, 239, 255)');
    await expect(chip.locator('span').first()).toHaveCSS('color', 'rgb(10, 113, 255)');
    const icon = await box(removeIcon.locator('img'));
    expect([icon.width, icon.height]).toEqual([u(16), u(16)]);

    const plain = chips.getByText('经济法').locator('..');
    await expect(plain).toHaveCSS('background-color', 'rgb(242, 243, 247)');
    // The second span is the empty place, 16 by 18 pixels, that stands where the other chips have
    // their icon.
    const place = await box(plain.locator('span').nth(1));
    expect([place.width, place.height]).toEqual([u(32), u(36)]);

    await removeIcon.tap();
    await expect(chips.getByText('会计')).toHaveCount(0);
    await expect(chips.getByText('税法')).toBeVisible();
  });

  test('subject tabs: the stored subject is blue with the hook in its last-tab place; a tap moves both', async ({
    page,
  }) => {
    const section = page.getByTestId('subject-tabs');
    const list = await box(section.getByRole('tablist'));
    expect([list.x, list.width, list.height]).toEqual([u(32), u(622), u(46)]);
    const icon = await box(section.getByRole('button', { name: '选择科目' }));
    expect([icon.width, icon.height, icon.right]).toEqual([u(36), u(36), 375 - u(32)]);

    const tabs = section.getByRole('tab');
    await expect(tabs).toHaveText(['会计', '税法', '经济法']);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(2)).toHaveCSS('color', 'rgb(10, 113, 255)');
    await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(30, 32, 35)');
    await expect(tabs.nth(2)).toHaveCSS('font-size', `${u(30)}px`);

    // The hook is drawn in an SVG beside the tab, under the same parent. Both are measured anew on
    // each call, since a tap moves the hook.
    const hookOf = async (i: number) => {
      const tab = await box(tabs.nth(i));
      const hook = await pathBox(tabs.nth(i).locator('xpath=..').locator('svg path'));
      return { tab, hook };
    };
    const last = await hookOf(2);
    // In the last tab the hook ends 2.5 pixels before the tab's right edge; in the first tab,
    // checked below, it ends 21.5 pixels before it.
    near(last.hook.right, last.tab.right - u(5));
    near(last.hook.bottom, last.tab.bottom);
    near(last.hook.height, u(18));
    near(last.hook.width, u(18));

    await tabs.nth(0).tap();
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    // Waits until the old tab has lost its hook before the new one is measured, since hookOf does
    // not wait for the change to finish.
    await expect(tabs.nth(2).locator('xpath=..').locator('svg')).toHaveCount(0);
    const first = await hookOf(0);
    near(first.hook.right, first.tab.right - u(43));

    await section.getByRole('button', { name: '选择科目' }).tap();
    // Opening a page takes time and routeNames gives one reading, so it is polled. The list runs
    // from the bottom of the stack to the top.
    await expect.poll(() => routeNames(page)).toEqual(['/', 'SelectSubjectPage']);
  });

  test('tree row: opens and closes on header taps and stays open when rebuilt on its page', async ({ page }) => {
    const tree = page.getByTestId('tree');
    const header = tree.getByRole('button', { name: '第一章 总论' });
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(tree.getByText('第一节')).toHaveCount(0);

    await header.tap();
    const body = header.locator('xpath=following-sibling::div[1]');
    // While it grows, the window stays centred on the body.
    const offCentre = await body.evaluate((w) => {
      const a = w.getBoundingClientRect();
      const b = (w.firstElementChild as Element).getBoundingClientRect();
      return Math.abs(a.top + a.height / 2 - (b.top + b.height / 2));
    });
    expect(offCentre).toBeLessThan(0.6);
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(tree.getByText('第二节')).toBeVisible();
    // Once open, the window shows the whole body: two rows of px28 text with px24 above and below.
    await expect.poll(async () => (await box(body)).height).toBeGreaterThan(2 * u(24 + 24 + 28));
    const section = await box(tree.getByText('第一节').locator('..'));
    const guide = await pathBox(tree.getByText('第一节').locator('..').locator('svg path'));
    near(guide.x, section.x);
    near(guide.height, section.height, 2);

    // The first tap takes the row off the page and the second builds it again. It must come back
    // open without a header tap, so the open state has to outlive the row itself.
    await tree.getByTestId('tree-remount').tap();
    await expect(header).toHaveCount(0);
    await tree.getByTestId('tree-remount').tap();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(tree.getByText('第一节')).toBeVisible();

    await header.tap();
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(tree.getByText('第一节')).toHaveCount(0);
  });

  test("catalogue rows: the video node's counts without unit, progress texts, file icons by type in any case, the paper row's lines", async ({
    page,
  }) => {
    const rows = page.getByTestId('catalogue-rows');
    // A plain string must match the whole text, so a unit after "1/3" would fail here, whereas the
    // chapter row below does end in "道".
    await expect(rows.getByTestId('video-node').locator('[data-progress-text]')).toHaveText('1/3');
    await expect(rows.getByTestId('chapter-row')).toHaveText('一、会计的职能练习1/3道');
    await expect(rows.getByTestId('video-row')).toHaveText('第一讲 会计概述观看29%');
    await expect(rows.getByTestId('file-rows').locator('[data-row="resource"]')).toHaveText([
      /考点速记手册12 人看过观看/,
      /会计分录模板3 人看过观看/,
    ]);
    await expect(rows.getByTestId('paper-row')).toHaveText(/2024 年真题总题数 2012 人做过做题/);
    const icons = await rows
      .getByTestId('file-rows')
      .locator('[data-icon]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')));
    expect(icons).toEqual(['images/home/information_pdf.svg', 'images/home/information_word.svg']);
  });

  test('tab decorations: px6 above and px2 below the tab, flaring px62 into the neighbours', async ({ page }) => {
    // A side flares by 31 pixels only where there is a neighbour: the middle tab of three on both
    // sides, the outer ones on one side, a single tab on neither.
    const cases = [
      { id: 'tabs-one', tab: 0, left: 0, right: 0 },
      { id: 'tabs-three-0', tab: 0, left: 0, right: u(62) },
      { id: 'tabs-three-1', tab: 1, left: u(62), right: u(62) },
      { id: 'tabs-three-2', tab: 2, left: u(62), right: 0 },
    ];
    for (const c of cases) {
      const tab = page.getByTestId(c.id).locator(`[data-tab="${c.tab}"]`);
      const t = await box(tab);
      const shape = await pathBox(tab.locator('xpath=..').locator('svg path').first());
      near(shape.y, t.y - u(6));
      near(shape.bottom, t.bottom + u(2));
      near(shape.x, t.x - c.left);
      near(shape.right, t.right + c.right);
    }
    const under = page.getByTestId('tabs-underline').locator('[data-tab="1"]');
    const t = await box(under);
    const line = await pathBox(under.locator('xpath=..').locator('svg path'));
    near(line.width, u(64));
    // Compares the centres, so the 32-pixel line must sit in the middle of the tab whatever the
    // tab's width.
    near(line.x + line.width / 2, t.x + t.width / 2);
    near(line.y, t.bottom);
  });

  test('painters: the gauge, the triangle and the lines at their sizes', async ({ page }) => {
    const ring = page.getByTestId('ring');
    const canvas = await box(ring.locator('svg'));
    expect([canvas.width, canvas.height]).toEqual([u(390), u(390)]);
    const track = await pathBox(ring.locator('path').first());
    near(track.y, canvas.y + u(8));
    // 187 is the 195-pixel canvas less 4 pixels on either side, matching the 4-pixel offset at the
    // top.
    near(track.width, u(374), 0.2);
    await expect(ring.locator('path')).toHaveCount(2);
    await expect(ring.locator('path').nth(1)).toHaveAttribute('stroke', '#0a71ff');

    const tri = await pathBox(page.getByTestId('triangle').locator('path'));
    // The sides are only 6 pixels long, so the default tolerance would let an error of a tenth
    // pass.
    near(tri.width, u(12), 0.05);
    near(tri.height, u(12), 0.05);

    const solid = await pathBox(page.getByTestId('line-solid').locator('path'));
    near(solid.width, u(300));
    const dashes = await page.getByTestId('line-dashed').locator('path').getAttribute('d');
    // The outline's box cannot tell dashes from a solid line, so the dashes are counted by their
    // move commands, one per 6 pixels: 150 / 6 gives 25. For the guide, 100 / 6 is 16.7 and rounds
    // up to 17, as the last, shorter step still starts a dash.
    expect(dashes?.match(/M/g)).toHaveLength(Math.ceil(u(300) / 6));
    const guide = await page.getByTestId('indent').locator('path').getAttribute('d');
    expect(guide?.match(/M/g)).toHaveLength(Math.ceil(u(200) / 6));
  });
});

test('each icon asset is fetched once however often it is drawn, and a screenshot is kept', async ({
  page,
}, testInfo) => {
  const fetched: string[] = [];
  // Registered before openGallery, since icons requested during the first load would otherwise be
  // missed.
  page.on('request', (r) => {
    if (r.url().endsWith('.svg')) fetched.push(new URL(r.url()).pathname);
  });
  await openGallery(page);
  await expect(page.getByTestId('chips').locator('img')).toHaveCount(2);
  await expect(page.getByTestId('subject-tabs').locator('span[style*="mask"], img')).toHaveCount(1);
  expect(fetched.filter((p) => p === '/images/package/show_label_2.svg')).toHaveLength(1);
  // A set drops repeats, so equal sizes mean that no icon path was requested twice.
  expect(new Set(fetched).size).toBe(fetched.length);

  // Let the whole gallery show in one frame, the tree row open, for the reviewer's screenshot.
  await page.getByRole('button', { name: '第一章 总论' }).tap();
  await animationsDone(page);
  // The gallery scrolls inside its own element, which a full-page screenshot does not unfold, so
  // the viewport is made as tall as the content. The tree row must have finished growing first, or
  // the height would come out too small.
  const height = await page.locator('.qh-page').evaluate((e) => e.scrollHeight);
  await page.setViewportSize({ width: 375, height });
  // Waits until the page itself reports the new height, then lets any movement caused by the
  // resize finish before the picture is taken.
  await expect.poll(() => page.evaluate(() => innerHeight)).toBe(height);
  await animationsDone(page);
  const path = testInfo.outputPath('views-gallery.png');
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach('views-gallery', { path, contentType: 'image/png' });
});
