import { test } from '@playwright/test';
test('scratch consent', async ({ page }) => {
  await page.goto('/');
  await page.waitForSelector('.qh-barrier', { state: 'attached' });
  for (let i = 0; i < 8; i++) {
    await page.screenshot({ path: `/tmp/scratch/c${i}.png`, clip: { x: 0, y: 0, width: 60, height: 812 }, animations: 'allow' });
  }
  console.log(await page.evaluate(() => [...document.querySelectorAll('.qh-route,.qh-dialog-layer')].map((e) => e.className + ' ' + getComputedStyle(e).transform + ' ' + e.getAttribute('data-route')).join('\n')));
});
