/** A second tap within this time after the first makes a double tap. */
export const DOUBLE_TAP_MS = 300;
/** Movement that turns a touch into a drag. */
export const TOUCH_SLOP_PX = 8;

export interface VideoGestureHandlers {
  onTap(): void;
  onDoubleTap(): void;
  onVerticalDragStart(x: number, y: number): void;
  onVerticalDragUpdate(dy: number): void;
  onVerticalDragEnd(): void;
}

type Phase = 'idle' | 'pressed' | 'vertical' | 'other';

/**
 * Tells taps, double taps and vertical drags apart on one pointer. A single
 * tap is reported only once the double-tap window has passed without a
 * second one; a horizontal movement is nobody's gesture.
 */
export class VideoGestureRecognizer {
  private phase: Phase = 'idle';
  private pointer: number | null = null;
  private start = { x: 0, y: 0 };
  private lastY = 0;
  private pendingTap: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly handlers: VideoGestureHandlers) {}

  down(pointerId: number, x: number, y: number): void {
    if (this.pointer !== null) return;
    this.pointer = pointerId;
    this.phase = 'pressed';
    this.start = { x, y };
    this.lastY = y;
  }

  move(pointerId: number, x: number, y: number): void {
    if (pointerId !== this.pointer) return;
    if (this.phase === 'pressed') {
      const dx = Math.abs(x - this.start.x);
      const dy = Math.abs(y - this.start.y);
      if (dx <= TOUCH_SLOP_PX && dy <= TOUCH_SLOP_PX) return;
      if (dy > dx) {
        this.phase = 'vertical';
        this.handlers.onVerticalDragStart(this.start.x, this.start.y);
      } else this.phase = 'other';
    }
    if (this.phase === 'vertical') {
      this.handlers.onVerticalDragUpdate(y - this.lastY);
      this.lastY = y;
    }
  }

  up(pointerId: number): void {
    if (pointerId !== this.pointer) return;
    const phase = this.phase;
    this.reset();
    if (phase === 'vertical') this.handlers.onVerticalDragEnd();
    else if (phase === 'pressed') this.tap();
  }

  cancel(pointerId: number): void {
    if (pointerId !== this.pointer) return;
    const phase = this.phase;
    this.reset();
    if (phase === 'vertical') this.handlers.onVerticalDragEnd();
  }

  dispose(): void {
    if (this.pendingTap !== null) clearTimeout(this.pendingTap);
    this.pendingTap = null;
  }

  private tap(): void {
    if (this.pendingTap !== null) {
      clearTimeout(this.pendingTap);
      this.pendingTap = null;
      this.handlers.onDoubleTap();
      return;
    }
    this.pendingTap = setTimeout(() => {
      this.pendingTap = null;
      this.handlers.onTap();
    }, DOUBLE_TAP_MS);
  }

  private reset(): void {
    this.pointer = null;
    this.phase = 'idle';
  }
}
