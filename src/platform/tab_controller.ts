import { AnimationController } from './animation_controller';
import { ChangeNotifier } from './change_notifier';

/** How long a tap on a tab takes to move the selection. */
const TAB_MOVE_MS = 300;

/**
 * The selected tab of a tab bar and its page view, owned by the host page.
 * Listeners hear when a change starts (the animation value is still between
 * tabs) and when it has settled (the animation value equals the index).
 * Swiping pages moves only the animation value until the page view settles.
 */
export class TabController extends ChangeNotifier {
  private current: number;
  /** The position between tabs: index while settled, fractional while moving. */
  readonly animation: AnimationController;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = initialIndex;
    this.animation = new AnimationController(TAB_MOVE_MS, initialIndex);
  }

  get index(): number {
    return this.current;
  }

  /** Jumps to the tab at once (a page view that settled on it). */
  set index(value: number) {
    this.current = value;
    this.animation.value = value;
    this.notifyListeners();
  }

  get animationValue(): number {
    return this.animation.value;
  }

  /** A swipe in progress: how far the pages stand from the current index. */
  set offset(value: number) {
    this.animation.value = this.current + value;
  }

  /** A tap on a tab: the index changes now, the animation settles on it later. */
  animateTo(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
    this.animation.animateTo(value, () => this.notifyListeners(), TAB_MOVE_MS);
  }

  dispose(): void {
    this.animation.dispose();
  }
}
