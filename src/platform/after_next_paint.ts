/**
 * Runs the task once the next frame has been painted: in a task of its own after that frame's
 * animation callbacks, so nothing it starts (a chunk's request, its parsing) holds the frame back.
 * Where no frames are drawn (Node tests) it runs after the current task.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}
