import { PaintPath, type Point } from './paint_path';

/** Dash pattern of the dashed painters, in logical pixels (not scaled). */
const DASH_ON = 4;
const DASH_OFF = 2;

/**
 * A straight line as dashes: from the start, alternately a piece of 4 drawn
 * and 2 skipped; the last piece is cut at the end of the line.
 */
export function dashLine(from: Point, to: Point): PaintPath {
  const path = new PaintPath();
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const at = (d: number): Point => ({
    x: from.x + ((to.x - from.x) * d) / length,
    y: from.y + ((to.y - from.y) * d) / length,
  });
  for (let d = 0; d < length; d += DASH_ON + DASH_OFF) {
    const a = at(d);
    const b = at(Math.min(d + DASH_ON, length));
    path.moveTo(a.x, a.y).lineTo(b.x, b.y);
  }
  return path;
}

/** A straight line, solid or dashed. */
export function straightLine(from: Point, to: Point, dashed: boolean): PaintPath {
  return dashed ? dashLine(from, to) : new PaintPath().moveTo(from.x, from.y).lineTo(to.x, to.y);
}
