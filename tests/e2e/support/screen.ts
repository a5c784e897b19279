import { expect, type Locator, type Page, type Request } from '@playwright/test';

/** The names of the routes on the stack, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

/** The route on top of the stack (covered routes stay mounted beneath it). */
export function topRoute(page: Page): Locator {
  return page.locator('.qh-route').last();
}

/** The toasts on screen that hold the text. */
export function toast(page: Page, text: string): Locator {
  return page.getByRole('status').filter({ hasText: text });
}

/** The toasts on screen whose whole text is the text, nothing more. */
export function toastExactly(page: Page, text: string): Locator {
  const literal = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('status').filter({ hasText: new RegExp(`^${literal}$`) });
}

/** Every debug line the page logs. */
export function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'debug') lines.push(m.text());
  });
  return lines;
}

/**
 * Settles once the page has painted `frames` more frames, so that what a view
 * does right after an event (a toast, a route change of code already loaded)
 * has been drawn.
 */
export async function paintedFrames(page: Page, frames = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number): void => {
          if (left === 0) resolve();
          else requestAnimationFrame(() => step(left - 1));
        };
        step(n);
      }),
    frames,
  );
}

/** The page's requests sent from the moment `pageTraffic` was called, those that `counts` keeps. */
export interface PageTraffic {
  /** How many have been sent. */
  readonly sent: number;
  /**
   * Settles once none is on its way, nor started while the page then painted
   * two frames: what answers lead to (the next request, a route, a toast) has happened.
   */
  quiet(): Promise<void>;
}

export function pageTraffic(page: Page, counts: (r: Request) => boolean = () => true): PageTraffic {
  let sent = 0;
  const onTheirWay = new Set<Request>();
  page.on('request', (r) => {
    if (r.method() === 'OPTIONS' || !counts(r)) return;
    sent++;
    onTheirWay.add(r);
  });
  const done = (r: Request) => onTheirWay.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    get sent() {
      return sent;
    },
    async quiet() {
      for (;;) {
        await expect.poll(() => onTheirWay.size).toBe(0);
        const before = sent;
        await paintedFrames(page);
        if (sent === before && onTheirWay.size === 0) return;
      }
    },
  };
}

/** Settles once no animation or transition of a fixed length runs in the page (endless ones, as spinners, left out). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await paintedFrames(page);
}

/** Slides a list row open as a finger would: a drag towards the leading side. */
export async function slideOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('row not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y);
  await page.mouse.up();
}
