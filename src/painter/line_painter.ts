import { argb } from '../util/colors';
import { px2 } from '../util/px';
import { straightLine } from './dash_line';
import type { CustomPainter, PaintOp } from './paint_op';

/** A horizontal line from the origin, solid or dashed (the settings page's separators). */
export class LinePainter implements CustomPainter {
  constructor(
    readonly color: number,
    readonly length: number,
    readonly dashed: boolean,
    readonly strokeWidth?: number,
  ) {}

  paint(): PaintOp[] {
    const path = straightLine({ x: 0, y: 0 }, { x: this.length, y: 0 }, this.dashed);
    return [{ kind: 'stroke', path, color: argb(this.color), width: this.strokeWidth ?? px2, cap: 'butt' }];
  }
}
