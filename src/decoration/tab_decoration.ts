import type { Decoration, PaintOp, Rect } from '../painter/paint_op';
import { PaintPath } from '../painter/paint_path';
import { argb, Colors } from '../util/colors';
import { px2, px6, px10, px20, px30, px40, px62, px80 } from '../util/px';

/**
 * The selected tab of the recommended block (at most three tabs): a tab shape
 * rising px6 above the bar whose lower corners flare px62 into the neighbours,
 * filled with a blue-to-white gradient and rimmed in white.
 */
export class TabDecoration implements Decoration {
  constructor(
    readonly index: number,
    readonly total: number,
  ) {}

  paint(box: Rect): PaintOp[] {
    const shape = this.tabPath(box, 0);
    if (shape.isEmpty) return [];
    const b = shape.bounds;
    const centre = (b.left + b.right) / 2;
    return [
      {
        kind: 'fill',
        path: shape,
        paint: {
          from: { x: centre, y: b.top },
          to: { x: centre, y: b.bottom },
          colors: [argb(Colors.brandBlue), argb(Colors.white)],
        },
      },
      { kind: 'stroke', path: this.tabPath(box, px2), color: argb(Colors.white), width: px2, cap: 'butt' },
    ];
  }

  /** The tab outline inset by the border width at the left, top and right. */
  tabPath(box: Rect, border: number): PaintPath {
    const l = box.x + border;
    const r = box.x + box.width - border;
    const t = box.y - px6 + border;
    const b = box.y + box.height + px2;
    const i = this.index;
    const n = this.total;
    const path = new PaintPath();
    // The left side of a middle or last tab flares out into its left neighbour.
    const flaredLeft = (): void => {
      path
        .moveTo(l - px62, b)
        .quadraticBezierTo(l - px10, b, l - px10, t + px80)
        .lineTo(l, t + px20)
        .quadraticBezierTo(l, t, l + px40, t);
    };
    const flaredRight = (): void => {
      path
        .quadraticBezierTo(r, t, r, t + px20)
        .lineTo(r + px10, t + px80)
        .quadraticBezierTo(r + px10, b, r + px62, b);
    };
    const roundedRight = (): void => {
      path.quadraticBezierTo(r, t, r, t + px30).lineTo(r, b);
    };
    if (i === 0) {
      path
        .moveTo(l, b)
        .lineTo(l, t + px30)
        .quadraticBezierTo(l, t, l + px30, t)
        .lineTo(r - px40, t);
      if (n === 1) roundedRight();
      else flaredRight();
    } else if (i > 0 && i < n - 1) {
      flaredLeft();
      path.lineTo(r - px40, t);
      flaredRight();
    } else if (i === n - 1 && n > 1) {
      flaredLeft();
      path.lineTo(r - px30, t);
      roundedRight();
    }
    return path.close();
  }
}
