import { dashLine } from '../painter/dash_line';
import type { Decoration, PaintOp, Rect } from '../painter/paint_op';
import { argb, Colors } from '../util/colors';
import { px2 } from '../util/px';

/** The dashed guide line of indented tree rows, down the box's left edge. */
export class ChapterIndentDecoration implements Decoration {
  paint(box: Rect): PaintOp[] {
    const path = dashLine({ x: box.x, y: box.y }, { x: box.x, y: box.y + box.height });
    return [{ kind: 'stroke', path, color: argb(Colors.ruleBlueGrey), width: px2, cap: 'butt' }];
  }
}
