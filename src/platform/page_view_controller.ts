/** Drives a page view from outside: the view fills the slot when it is shown, and a call without a view only records the page. */
export class PageViewController {
  private animator: ((page: number, durationMs: number) => void) | null = null;

  constructor(public page = 0) {}

  attach(animator: (page: number, durationMs: number) => void): void {
    this.animator = animator;
  }

  detach(): void {
    this.animator = null;
  }

  animateToPage(page: number, durationMs: number): void {
    this.page = page;
    this.animator?.(page, durationMs);
  }

  /** Moves to the page at once, without animation. */
  jumpToPage(page: number): void {
    this.animateToPage(page, 0);
  }
}
