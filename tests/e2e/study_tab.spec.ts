import { expect, test } from '@playwright/test';
import { StoreKeys } from '../../src/util/store_keys';
import { DAYS_TO_EXAM, figures, learnerPaths, openStudyTab } from './study_support';

test('a returning learner sees the exam countdown, the subjects, the statistics, the grid and the banners', async ({ page }) => {
  const learner = await openStudyTab(page);
  await expect(page.locator('.qh-exam-name')).toHaveText('初级会计职称');
  await expect(page.locator('.qh-countdown')).toHaveText(`${DAYS_TO_EXAM}天 考试倒计时`);
  await expect(page.locator('.qh-home-tips')).toHaveText('2026加油');
  await expect(page.locator('.qh-home [role="tab"]')).toHaveText(['初级会计实务', '经济法基础']);
  await expect(figures(page)).toHaveText(['560', '75.00', '20']);

  const grid = page.locator('.qh-entry-grid');
  await expect(grid.locator('.qh-grid-tile')).toHaveCount(14);
  await expect(grid.locator('[data-grid-page]')).toHaveCount(2);
  await expect(grid.locator('.qh-grid-dots button')).toHaveCount(2);
  await expect(grid.locator('[data-grid-page="1"] .qh-grid-tile')).toHaveText(['热点试题', '错题精选', '我的收藏', '我的笔记']);
  await grid.locator('.qh-page-view').evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'smooth' }));
  await expect(grid.locator('.qh-grid-dots button').nth(1)).toHaveAttribute('aria-current', 'true');
  await expect(grid.locator('[data-grid-page="1"] .qh-grid-tile').first()).toBeInViewport();

  await expect(page.locator('.qh-banner')).toHaveCount(3);
  expect(await learnerPaths(page, learner)).toEqual([
    '/user/sys/config/detail/app_config',
    '/exam/calendar/latest-date',
    '/banners/list',
    '/exam/column/column-by-category',
    '/exam/column/column-by-category',
    '/exam/records/category-records',
  ]);
  const columnTargets = (await learnerPaths(page, learner)).length;
  expect(columnTargets).toBe(6);
  expect(StoreKeys.subjectIndex).toBe('select-sub-id');
});
