import { ChangeNotifier } from './change_notifier';

/** About one display frame; the value moves on at this pace. */
const FRAME_MS = 16;

/**
 * A value that runs towards a target over time, notifying on every frame.
 * forward and reverse run between 0 and 1 in the duration's share of the
 * distance left; a new run or a jump cancels the current one, whose done
 * callback then never runs.
 */
export class AnimationController extends ChangeNotifier {
  private current: number;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly duration: number,
    value = 0,
  ) {
    super();
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to the value without animating. */
  set value(v: number) {
    this.stop();
    this.current = v;
    this.notifyListeners();
  }

  get isAnimating(): boolean {
    return this.timer !== null;
  }

  forward(onDone?: () => void): void {
    this.animateTo(1, onDone);
  }

  reverse(onDone?: () => void): void {
    this.animateTo(0, onDone);
  }

  animateTo(target: number, onDone?: () => void, duration = this.duration * Math.abs(target - this.current)): void {
    this.stop();
    const from = this.current;
    const start = Date.now();
    const tick = (): void => {
      const t = duration <= 0 ? 1 : Math.min(1, (Date.now() - start) / duration);
      this.current = t >= 1 ? target : from + (target - from) * t;
      if (t >= 1) this.timer = null;
      else this.timer = setTimeout(tick, FRAME_MS);
      this.notifyListeners();
      if (t >= 1) onDone?.();
    };
    this.timer = setTimeout(tick, duration <= 0 ? 0 : FRAME_MS);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
  }
}
