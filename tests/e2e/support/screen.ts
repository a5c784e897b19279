import type { Locator, Page } from '@playwright/test';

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
