import type { Decoration, PaintOp, Rect } from '../painter/paint_op';
import { PaintPath } from '../painter/paint_path';
import { argb, Colors } from '../util/colors';
import { px4, px5, px14, px16, px18, px43 } from '../util/px';

/**
 * The hook under the selected subject tab, at the bottom right of the tab where
 * its text ends: px43 in from the tab's right edge (the space after each tab's
 * text), px5 for the last tab.
 */
export class ChapterTagDecoration implements Decoration {
  constructor(readonly isLast: boolean) {}

  paint(box: Rect): PaintOp[] {
    const x = box.x + box.width - (this.isLast ? px5 : px43);
    const y = box.y + box.height;
    const path = new PaintPath()
      .moveTo(x - px18, y)
      .lineTo(x - px16, y)
      .quadraticBezierTo(x, y, x, y - px14)
      .lineTo(x, y - px18);
    return [{ kind: 'stroke', path, color: argb(Colors.brandBlue), width: px4, cap: 'butt' }];
  }
}
