import type { PaintPath, Point } from './paint_path';

export interface Size {
  width: number;
  height: number;
}

/** A box by its top-left corner and size. */
export interface Rect extends Size {
  x: number;
  y: number;
}

/** A linear gradient between two points. */
export interface LinearGradient {
  from: Point;
  to: Point;
  colors: [string, string];
}

/** One drawing step; colours are CSS colours. */
export type PaintOp =
  | { kind: 'stroke'; path: PaintPath; color: string; width: number; cap: 'butt' | 'round' }
  | { kind: 'fill'; path: PaintPath; paint: string | LinearGradient };

/** Paints on a canvas of its own, of the size its owner gives it. */
export interface CustomPainter {
  paint(size: Size): PaintOp[];
}

/** Paints inside (and around) the box it decorates. */
export interface Decoration {
  paint(box: Rect): PaintOp[];
}
