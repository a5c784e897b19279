import { argb, Colors } from '../util/colors';
import { px8, px16, px374 } from '../util/px';
import type { CustomPainter, PaintOp } from './paint_op';
import { PaintPath } from './paint_path';

const START_DEG = 182;
const SWEEP_DEG = 176;

/** Progress as drawn: missing or not a number is 0, and it never leaves 0..1. */
function clampProgress(progress: number | null | undefined): number {
  if (progress === null || progress === undefined || Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** The result page's accuracy gauge: an upper half-ring with the value over its track. */
export class RingPainter implements CustomPainter {
  readonly progress: number;

  constructor(progress: number | null | undefined) {
    this.progress = clampProgress(progress);
  }

  paint(): PaintOp[] {
    const r = px374 / 2;
    const c = px8 + r;
    const arc = (sweep: number, color: number): PaintOp => ({
      kind: 'stroke',
      path: new PaintPath().addArc(c, c, r, START_DEG, sweep),
      color: argb(color),
      width: px16,
      cap: 'round',
    });
    const ops = [arc(SWEEP_DEG, Colors.blueTint)];
    // A zero sweep with round ends would still leave a blue dot.
    if (this.progress > 0) ops.push(arc(SWEEP_DEG * this.progress, Colors.brandBlue));
    return ops;
  }
}
