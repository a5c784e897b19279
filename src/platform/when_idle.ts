/**
 * Runs the task when the page is next idle, or after `timeoutMs` at the latest; where the browser cannot
 * tell idle time (no requestIdleCallback) it runs after a short wait (half a second at most) instead.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, Math.min(timeoutMs, 500));
}
