/** How the view carries out the controller's requests. */
export interface PageViewPort {
  animateTo(page: number, durationMs: number): void;
  /** The page the view is on or moving to (a swipe not settled yet included). */
  shownPage(): number;
}

/** Drives a page view from outside: the view fills the slot when it is shown, and a call without a view only records the page. */
export class PageViewController {
  private port: PageViewPort | null = null;

  constructor(public page = 0) {}

  attach(port: PageViewPort): void {
    this.port = port;
  }

  detach(): void {
    this.port = null;
  }

  animateToPage(page: number, durationMs: number): void {
    this.page = page;
    this.port?.animateTo(page, durationMs);
  }

  /** The page the learner sees or is swiping to; the recorded page without a view. */
  get shownPage(): number {
    return this.port?.shownPage() ?? this.page;
  }

  /** Moves to the page at once, without animation. */
  jumpToPage(page: number): void {
    this.animateToPage(page, 0);
  }
}
