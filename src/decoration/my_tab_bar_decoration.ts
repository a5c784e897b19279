import type { Decoration, PaintOp, Rect } from '../painter/paint_op';
import { PaintPath } from '../painter/paint_path';
import { argb, Colors } from '../util/colors';
import { px6, px32 } from '../util/px';

/** A short rounded line, px64 long, centred under the selected tab on its bottom edge. */
export class MyTabBarDecoration implements Decoration {
  paint(box: Rect): PaintOp[] {
    const mid = box.x + box.width / 2;
    const y = box.y + box.height;
    const path = new PaintPath().moveTo(mid - px32, y).lineTo(mid + px32, y);
    return [{ kind: 'stroke', path, color: argb(Colors.brandBlue), width: px6, cap: 'round' }];
  }
}
