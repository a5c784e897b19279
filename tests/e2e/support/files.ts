import { expect, type Locator, type Page } from '@playwright/test';
import { STANDIN_FILES } from './standin';

/** The stand-in's exam 101, as the file layer names its folders. */
export const FILE_NAMES = { industryName: '财会类', examName: '初级会计职称' };

/** Keeps a file of the stand-in's file host in the subject's folder, as a download does (the hook page's file layer). */
export async function keepFile(
  page: Page,
  categoryName: string,
  name: string,
  extension: string,
  file: string,
): Promise<void> {
  const done = await page.evaluate(
    ({ names, name, extension, url }) =>
      (
        window as unknown as {
          qhFileLayer: { downloadFile(n: object, a: string, b: string, c: string): Promise<boolean> };
        }
      ).qhFileLayer.downloadFile(names, name, extension, url),
    { names: { ...FILE_NAMES, categoryName }, name, extension, url: STANDIN_FILES + file },
  );
  expect(done).toBe(true);
}

/** A finger resting on the target until `shown` is visible, then lifted. */
export async function longPress(page: Page, target: Locator, shown: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to press');
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await expect(shown).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
