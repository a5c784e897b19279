import { ChangeNotifier } from './change_notifier';
import type { NavRoute } from './nav_route';

/**
 * The app's navigation stack. Routes are named; covered routes stay mounted;
 * every route settles its awaiter when it leaves the stack, with the result it
 * was popped with or with undefined when it was removed otherwise.
 */
export class NavStack extends ChangeNotifier {
  private readonly stack: NavRoute[] = [];

  constructor(private readonly exitApp: () => void) {
    super();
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
    this.stack.push(route);
    this.notifyListeners();
    return route.result;
  }

  /** Puts the route in the place of the current top route. */
  replace(route: NavRoute): Promise<unknown> {
    const old = this.stack.pop();
    this.stack.push(route);
    old?.complete(undefined);
    this.notifyListeners();
    return route.result;
  }

  /**
   * Pushes the route, then removes the routes below it from the top down until
   * one satisfies keep; that one and everything below stay. When none does, the
   * new route is left alone.
   */
  pushAndRemoveUntil(route: NavRoute, keep: (examined: NavRoute) => boolean): Promise<unknown> {
    const removed: NavRoute[] = [];
    for (let below = this.top; below !== undefined && !keep(below); below = this.top) {
      removed.push(below);
      this.stack.pop();
    }
    this.stack.push(route);
    for (const r of removed) r.complete(undefined);
    this.notifyListeners();
    return route.result;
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
