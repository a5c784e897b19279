import { expect, type Locator, type Page } from '@playwright/test';
import { freshLearner, type FreshLearner } from './learners';
import { standinRequests, type SeenRequest } from './standin';
import { seedStore } from './store';

/** Subject 1011 of exam 101 and its first video column (standin/README.md). */
export const COURSE = { industry: '1', exam: '101', category: '1011', column: '101105' };
/** The videos of that column's first chapter tree, by the stand-in's ids. */
export const VIDEO = (n: number): string => `${COURSE.column}-v${n}`;

/** The hook page's course tree, the learner logged in; its first chapter opens down to its first videos. */
export async function openCourseTree(page: Page, learner: FreshLearner): Promise<void> {
  await seedStore(page, learner.store);
  const q = new URLSearchParams({ test: 'course', ...COURSE });
  await page.goto(`/?${q.toString()}`);
  await expect(page.getByTestId('course-entries')).toBeVisible();
}

/** The video row of that name (in the topmost page that shows it). */
export function videoRow(scope: Page | Locator, name: string): Locator {
  return scope.locator('[data-row="video"]').filter({ hasText: name });
}

/** The detail page on top. */
export function detailPage(page: Page): Locator {
  return page.locator('[data-page="CourseDetailPage"]');
}

/** The playing element's state. */
export function videoElement(page: Page) {
  const sel = '[data-page="CourseDetailPage"] [data-player-view] video';
  return {
    locator: page.locator(sel),
    read: () =>
      page.locator(sel).evaluate((el: HTMLVideoElement) => ({
        time: el.currentTime,
        paused: el.paused,
        ended: el.ended,
        rate: el.playbackRate,
        volume: el.volume,
        filter: el.style.filter,
        src: el.currentSrc,
      })),
  };
}

/** Waits until the element has played past `seconds`. */
export async function playedPast(page: Page, seconds: number): Promise<void> {
  await expect.poll(async () => (await videoElement(page).read()).time, { timeout: 15_000 }).toBeGreaterThan(seconds);
}

/** The learner's watch records as the stand-in received them, oldest first. */
export async function watchRecords(page: Page, learner: FreshLearner): Promise<Record<string, unknown>[]> {
  const sent = await standinRequests(page, '/kc/course/video/save-video-records', learner.token);
  return sent.map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** The learner's requests among the course routes, oldest first. */
export function courseRequests(page: Page, learner: FreshLearner): Promise<SeenRequest[]> {
  return standinRequests(page, '/kc/course/video/', learner.token);
}

/** Taps the middle of the player area, away from the bars' controls. */
export async function tapPicture(page: Page, x = 0.5): Promise<void> {
  const box = await page.locator('[data-overlay]').boundingBox();
  if (box === null) throw new Error('no player overlay');
  await page.touchscreen.tap(box.x + box.width * x, box.y + box.height * 0.3);
}

/** Waits for playback to run and gives the position it started from (seconds). */
export async function startedAt(page: Page): Promise<number> {
  await expect
    .poll(
      async () => {
        const v = await videoElement(page).read();
        return !v.paused && v.time > 0;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  return (await videoElement(page).read()).time;
}

/** A learner of this test's own opens the first video from the course tree and watches it past `seconds`. */
export async function watchFirstVideo(
  page: Page,
  seconds: number,
): Promise<{ learner: FreshLearner; detail: Locator }> {
  const learner = await freshLearner(page);
  await openCourseTree(page, learner);
  await videoRow(page, '1.1 课程导学').click();
  const detail = detailPage(page);
  await playedPast(page, seconds);
  return { learner, detail };
}
