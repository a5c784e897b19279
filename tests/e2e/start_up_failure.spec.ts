import { expect, test } from '@playwright/test';

test('a store that cannot be opened shows one toast at 20 % height and the tab navigator, whose empty study tab asks for an exam', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new Error('storage denied');
      },
    });
  });
  await page.goto('/');
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('未知错误，请重试');
  // No consent page and no login: the tab navigator, whose study tab finds no subjects in the empty store.
  await expect(page.locator('[data-page="SelectExamPage"]')).toBeVisible();

  const card = await toast.locator('.qh-toast-card').boundingBox();
  expect(card?.y).toBeCloseTo(812 * 0.2, 0);

  // A resize only rescales: no second toast, no new first-page choice.
  await page.setViewportSize({ width: 812, height: 375 });
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(page.getByRole('status')).toHaveCount(1);
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 3000 });
  await expect(page.locator('[data-page="SelectExamPage"]')).toBeVisible();
});
