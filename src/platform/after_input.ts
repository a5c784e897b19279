/** The browser's task scheduler, where it has one. */
interface PostTaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/**
 * Runs the task in a task of its own, ahead of other waiting work: a tap's handler hands what it opens
 * to it, so that the tap's own events (focus, hover, the click) end in one short task and the drawing
 * of what it opened in the next. Where the browser has no task scheduler, a timer does the same.
 */
export function afterInput(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: PostTaskScheduler }).scheduler;
  if (scheduler !== undefined && typeof scheduler.postTask === 'function') {
    void scheduler.postTask(task, { priority: 'user-blocking' });
    return;
  }
  setTimeout(task, 0);
}
