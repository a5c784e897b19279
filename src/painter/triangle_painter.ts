import { argb, Colors } from '../util/colors';
import { px5, px12, px17 } from '../util/px';
import type { CustomPainter, PaintOp } from './paint_op';
import { PaintPath } from './paint_path';

/** The small drop-down mark: a right triangle pointing to the upper right. */
export class TrianglePainter implements CustomPainter {
  paint(): PaintOp[] {
    const path = new PaintPath().moveTo(0, px17).lineTo(px12, px17).lineTo(px12, px5).close();
    return [{ kind: 'fill', path, paint: argb(Colors.textPrimary) }];
  }
}
