import { ChangeNotifier } from './change_notifier';
import type { BuildContext } from './build_context';
import type { LifecycleLog } from './lifecycle_log';
import { TapLatch } from './tap_latch';

/**
 * The state of a page or stateful view: plain TypeScript, testable without a
 * browser. The view draws it from its first render, so what that render shows
 * is set when the State is made (field initialisers and the constructor, from
 * the widget and the context, with no side effect: a State React makes twice
 * and throws away is never started). initState runs once when the view is
 * first shown and only starts work (requests, timers, subscriptions), whose
 * results reach the view through setState; dispose runs once when it is gone.
 * Each step writes the page's own life-cycle line.
 */
export abstract class PageState<W = object> extends ChangeNotifier {
  /** The names the page's set-up, build and tear-down lines carry. */
  protected abstract readonly lifecycle: LifecycleLog;
  private attachments = 0;
  private started = false;
  private ended = false;

  constructor(
    public widget: W,
    public context: BuildContext,
  ) {
    super();
  }

  /** True between initState and dispose (false while the first commit is drawn). */
  get mounted(): boolean {
    return this.started && !this.ended;
  }

  /** The tap latch of the route this page or view stands on: one tap, one action. */
  get tap(): TapLatch {
    return TapLatch.of(this.context);
  }

  /** Starts the page's work; what it changes for the view goes through setState. */
  initState(): void {}

  /** The owner rendered again with these values (after its commit, before the paint). */
  updateWidget(widget: W, context: BuildContext): void {
    this.widget = widget;
    this.context = context;
  }

  /**
   * Takes the values of the owner's latest render. A change of anything but a
   * callback re-renders the view so that it shows the new values before the paint;
   * a new callback alone is only kept (the owner makes one on every render).
   */
  receiveWidget(widget: W, context: BuildContext): void {
    const changed = context !== this.context || widgetChanged(this.widget, widget);
    if (this.widget === widget && context === this.context) return;
    this.updateWidget(widget, context);
    if (changed && this.mounted) this.notifyListeners();
  }

  /** The view was drawn from this state (once per commit). */
  built(): void {
    if (this.mounted) this.lifecycle.write('build');
  }

  dispose(): void {}

  /** Runs the change and re-renders; after dispose it only runs the change. */
  setState(change?: () => void): void {
    change?.();
    if (this.mounted) this.notifyListeners();
  }

  /** The view was shown; the first time starts the state. */
  attach(): void {
    this.attachments++;
    if (this.started) return;
    this.started = true;
    this.lifecycle.write('initState');
    // The view already drew this State in the commit that runs this; only a setState draws again.
    this.initState();
  }

  /**
   * The view was removed. Disposal waits for the end of the current step, so a
   * remount in the same commit (React's development double effects) keeps the state.
   */
  detach(): void {
    this.attachments--;
    queueMicrotask(() => {
      if (this.attachments > 0 || this.ended || !this.started) return;
      this.ended = true;
      this.lifecycle.write('dispose');
      this.dispose();
    });
  }
}

/** Whether two widget values differ in anything but their callbacks. */
function widgetChanged(before: unknown, after: unknown): boolean {
  if (before === after) return false;
  if (typeof before !== 'object' || typeof after !== 'object' || before === null || after === null) return true;
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const x = a[key];
    const y = b[key];
    if (x === y || (typeof x === 'function' && typeof y === 'function')) continue;
    return true;
  }
  return false;
}
