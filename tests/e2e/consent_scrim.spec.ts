import { expect, test } from '@playwright/test';

test("the consent dialog's scrim is one even shade from the window's left edge, from its first frame", async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForSelector('.qh-barrier', { state: 'attached' });
  // As soon as the scrim is there: the window's left 10 px beside the next 10 px, above the dialog box.
  const edge = await page.screenshot({ clip: { x: 0, y: 100, width: 10, height: 100 }, animations: 'allow' });
  const beside = await page.screenshot({ clip: { x: 10, y: 100, width: 10, height: 100 }, animations: 'allow' });
  expect(edge.equals(beside)).toBe(true);
  await expect(page.getByRole('dialog')).toBeVisible();
});
