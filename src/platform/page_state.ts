import { ChangeNotifier } from './change_notifier';
import type { BuildContext } from './build_context';

/**
 * The state of a page or stateful view: plain TypeScript, testable without a
 * browser. initState runs once when the view is first shown, dispose once when
 * it is gone, and setState re-renders it.
 */
export abstract class PageState<W = object> extends ChangeNotifier {
  private attachments = 0;
  private started = false;
  private ended = false;

  constructor(
    public widget: W,
    public context: BuildContext,
  ) {
    super();
  }

  /**
   * False until initState has run. A view renders nothing before that: its
   * first frame comes from the render that follows initState, as its children.
   */
  get ready(): boolean {
    return this.started;
  }

  /** True between initState and dispose. */
  get mounted(): boolean {
    return this.started && !this.ended;
  }

  initState(): void {}

  /** The owner rendered again with these values. */
  updateWidget(widget: W, context: BuildContext): void {
    this.widget = widget;
    this.context = context;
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
    this.initState();
    // Fields set by initState show in the first painted frame.
    this.notifyListeners();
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
      this.dispose();
    });
  }
}
