import { ChangeNotifier } from './change_notifier';
import type { NavRoute } from './nav_route';
import { pendingPageCode } from './page_component';

/**
 * The app's navigation stack. Routes are named; covered routes stay mounted;
 * every route settles its awaiter when it leaves the stack, with the result it
 * was popped with or with undefined when it was removed otherwise.
 *
 * A route whose page code has not arrived yet joins the stack when it has
 * (the page before it stays on screen meanwhile), so no route is ever drawn
 * suspended. Routes added meanwhile wait behind it, in the order asked for.
 * When the code cannot be loaded the stack stays as it was, the route settles
 * with undefined and `onPageCodeFailed` is told.
 */
export class NavStack extends ChangeNotifier {
  private readonly stack: NavRoute[] = [];
  private queue: Promise<void> = Promise.resolve();
  /** Routes waiting to join the stack. */
  private readonly waiting = new Set<NavRoute>();

  constructor(
    private readonly exitApp: () => void,
    private readonly onPageCodeFailed: (error: unknown) => void = () => undefined,
  ) {
    super();
  }

  /** Settles once every route change asked for so far has been made or dropped. */
  settled(): Promise<void> {
    return this.queue;
  }

  /** Makes the change now when the route's page can render, else once its code has arrived. */
  private whenReady(route: NavRoute, change: () => void): Promise<unknown> {
    const code = pendingPageCode(route.content);
    if (code === null && this.waiting.size === 0) {
      change();
      return route.result;
    }
    this.waiting.add(route);
    this.queue = this.queue
      .then(() => code)
      .then(
        () => {
          // Removed while it waited (a loading dialog closed already): it never shows.
          if (this.waiting.delete(route)) change();
        },
        (error: unknown) => {
          if (!this.waiting.delete(route)) return;
          route.complete(undefined);
          this.onPageCodeFailed(error);
        },
      );
    return route.result;
  }

  get routes(): readonly NavRoute[] {
    return this.stack;
  }

  get top(): NavRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  get names(): string[] {
    return this.stack.map((r) => r.name);
  }

  contains(route: NavRoute): boolean {
    return this.stack.includes(route);
  }

  push(route: NavRoute): Promise<unknown> {
    return this.whenReady(route, () => {
      this.stack.push(route);
      this.notifyListeners();
    });
  }

  /** Puts the route in the place of the current top route. */
  replace(route: NavRoute): Promise<unknown> {
    return this.whenReady(route, () => {
      const old = this.stack.pop();
      this.stack.push(route);
      old?.complete(undefined);
      this.notifyListeners();
    });
  }

  /**
   * Pushes the route, then removes the routes below it from the top down until
   * one satisfies keep; that one and everything below stay. When none does, the
   * new route is left alone.
   */
  pushAndRemoveUntil(route: NavRoute, keep: (examined: NavRoute) => boolean): Promise<unknown> {
    return this.whenReady(route, () => {
      const removed: NavRoute[] = [];
      for (let below = this.top; below !== undefined && !keep(below); below = this.top) {
        removed.push(below);
        this.stack.pop();
      }
      this.stack.push(route);
      for (const r of removed) r.complete(undefined);
      this.notifyListeners();
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with the result; false (and nothing changes) on the last route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop();
    route?.complete(result);
    this.notifyListeners();
    return true;
  }

  /** Removes one route wherever it is; nothing when it is already gone. */
  removeRoute(route: NavRoute, result?: unknown): void {
    if (this.waiting.delete(route)) {
      route.complete(result);
      return;
    }
    const at = this.stack.indexOf(route);
    if (at < 0) return;
    this.stack.splice(at, 1);
    route.complete(result);
    this.notifyListeners();
  }

  /** Pops when possible, else leaves the app. */
  popOrExit(): void {
    if (!this.pop()) this.exitApp();
  }

  /** The system back key: the top route may take it, else pop, else leave the app. */
  handleBack(): void {
    const top = this.top;
    if (top === undefined) {
      this.exitApp();
      return;
    }
    if (top.ignoresBack || top.interceptBack()) return;
    this.popOrExit();
  }
}
