import type { BuildContext } from './build_context';
import type { NavStack } from './nav_stack';

/** One latch per route (or per navigator for a view drawn outside a route). */
const latches = new WeakMap<object, TapLatch>();

/**
 * One tap, one action. Every tap that pushes a page, opens a dialog or sends a
 * request runs through the latch of the route it was made on: while an action
 * runs, and until every route change it asked for has been made (a page whose
 * code is still on its way), further taps on that route do nothing. Taps
 * faster than a frame (a double tap, clicks in one task) thus start one
 * action; a dialog or page opened by the action is on its own route, with a
 * latch of its own.
 */
export class TapLatch {
  private running = false;

  private constructor(private readonly navigator: NavStack) {}

  /** The latch of the route the view stands on. */
  static of(context: BuildContext): TapLatch {
    const owner = context.route ?? context.navigator;
    let latch = latches.get(owner);
    if (latch === undefined) {
      latch = new TapLatch(context.navigator);
      latches.set(owner, latch);
    }
    return latch;
  }

  /** An action of this route is running. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs the action unless one is running; ends once the action has and the route changes it asked for are made. */
  async run(action: () => unknown): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
      await this.navigator.settled();
    } finally {
      this.running = false;
    }
  }
}
