import { expect, test } from '@playwright/test';
import { StoreKeys } from '../../src/util/store_keys';
import { chosenSelection, freshLearner, routeNames, seedStore } from './support';

test.describe('first page', () => {
  const cases: { name: string; store: Record<string, string | boolean>; loggedIn?: true; page: string }[] = [
    { name: 'first run shows the consent page', store: {}, page: 'DeviceAskPage' },
    {
      name: 'consent without a token shows the one-tap login page',
      store: { [StoreKeys.consent]: true },
      page: 'Automatic2Page',
    },
    { name: 'a token without consent still asks for consent', store: {}, loggedIn: true, page: 'DeviceAskPage' },
    {
      name: 'an empty token is no token: the one-tap login page',
      store: { [StoreKeys.consent]: true, [StoreKeys.token]: '' },
      page: 'Automatic2Page',
    },
    {
      name: 'a blank token is no token: the one-tap login page',
      store: { [StoreKeys.consent]: true, [StoreKeys.token]: '  ' },
      page: 'Automatic2Page',
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await seedStore(page, { ...c.store, ...(c.loggedIn ? (await freshLearner(page)).store : {}) });
      await page.goto('/');
      await expect(page.locator(`[data-page="${c.page}"]`)).toBeAttached();
      // The first page is the content of the home route "/" (dialogs may stand above it).
      expect((await routeNames(page))[0]).toBe('/');
    });
  }
});

test.describe('tab navigator', () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, { [StoreKeys.consent]: true, ...(await freshLearner(page)).store, ...chosenSelection });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
  });

  test('shows both tabs and switches on a tap, tearing the hidden tab down', async ({ page }) => {
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '学习' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: '我的错题' })).toHaveCount(0);

    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: '我的错题' })).toBeVisible();
    await expect(page.locator('header', { hasText: '学习' })).toHaveCount(0);

    await page.getByRole('tab', { name: '学习' }).tap();
    await expect(page.getByRole('button', { name: '我的错题' })).toHaveCount(0);
  });

  test('the tab bar draws no border of its own', async ({ page }) => {
    // The bar of the two tabs, not the study tab's subject tabs (also a tab list) once its content is there.
    const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '我的' }) });
    const borders = await bar.evaluate((bar) => {
      const style = getComputedStyle(bar);
      return [style.borderTopWidth, style.borderBottomWidth, style.borderLeftWidth, style.borderRightWidth];
    });
    expect(borders).toEqual(['0px', '0px', '0px', '0px']);
  });

  test('a horizontal swipe does not change the tab', async ({ page }) => {
    const body = page.locator('.qh-tab-body');
    const box = await body.boundingBox();
    if (box === null) throw new Error('no tab body');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, y, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByRole('tab', { name: '学习' })).toHaveAttribute('aria-selected', 'true');
  });

  test('route names survive the production build', async ({ page }) => {
    expect(await routeNames(page)).toEqual(['/']);
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '我的错题' }).tap();
    await expect(
      page.locator('[data-route="WrongQuestionPage"]').getByRole('heading', { name: '我的错题' }),
    ).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', 'WrongQuestionPage']);
  });

  test('the back key pops the top page and leaves the app on the last one', async ({ page }) => {
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '我的收藏' }).tap();
    await expect(page.locator('[data-route="CollectionPage"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="CollectionPage"]')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
    await expect(page.locator('[data-route]')).toHaveCount(0);
  });
});

test('the page load asks the app for nothing that is missing, and the app icon is served', async ({
  page,
  baseURL,
}) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400 && r.url().startsWith(baseURL ?? '')) missing.push(`${r.status()} ${r.url()}`);
  });
  await seedStore(page, { [StoreKeys.consent]: true, ...(await freshLearner(page)).store, ...chosenSelection });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '学习' })).toBeVisible();
  // Without a declared icon the browser asks for /favicon.ico.
  const icon = await page.evaluate(
    () => document.querySelector('link[rel="icon"]')?.getAttribute('href') ?? '/favicon.ico',
  );
  const served = await page.request.get(new URL(icon, page.url()).href);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toMatch(/^image\/png/);
  expect(missing).toEqual([]);
});
