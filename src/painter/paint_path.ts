export type PathCommand =
  | { op: 'M'; x: number; y: number }
  | { op: 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'A'; r: number; largeArc: boolean; x: number; y: number }
  | { op: 'Z' };

export interface Point {
  x: number;
  y: number;
}

const DEG = Math.PI / 180;

/** Three decimals are far below a device pixel and keep the SVG text short. */
function n(v: number): string {
  return String(Math.round(v * 1000) / 1000);
}

/**
 * A path as a list of commands, so that its geometry can be checked as numbers
 * and drawn as SVG path data. Angles are in degrees, clockwise on screen
 * (from the positive x axis towards the positive y axis).
 */
export class PaintPath {
  readonly commands: PathCommand[] = [];

  moveTo(x: number, y: number): this {
    this.commands.push({ op: 'M', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.commands.push({ op: 'L', x, y });
    return this;
  }

  quadraticBezierTo(cx: number, cy: number, x: number, y: number): this {
    this.commands.push({ op: 'Q', cx, cy, x, y });
    return this;
  }

  /** A new contour: an arc of the circle around (cx, cy), clockwise for a positive sweep. */
  addArc(cx: number, cy: number, r: number, startDeg: number, sweepDeg: number): this {
    const start = PaintPath.onCircle(cx, cy, r, startDeg);
    const end = PaintPath.onCircle(cx, cy, r, startDeg + sweepDeg);
    this.commands.push({ op: 'M', ...start }, { op: 'A', r, largeArc: Math.abs(sweepDeg) > 180, ...end });
    return this;
  }

  close(): this {
    this.commands.push({ op: 'Z' });
    return this;
  }

  get isEmpty(): boolean {
    return this.commands.every((c) => c.op === 'Z');
  }

  /** The end point of every command that has one, in order. */
  get points(): Point[] {
    return this.commands.flatMap((c) => (c.op === 'Z' ? [] : [{ x: c.x, y: c.y }]));
  }

  /** The box around the points and control points. */
  get bounds(): { left: number; top: number; right: number; bottom: number } {
    const pts = this.commands.flatMap((c) => (c.op === 'Z' ? [] : c.op === 'Q' ? [{ x: c.cx, y: c.cy }, c] : [c]));
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
  }

  toSvg(): string {
    return this.commands
      .map((c) => {
        switch (c.op) {
          case 'M':
          case 'L':
            return `${c.op}${n(c.x)} ${n(c.y)}`;
          case 'Q':
            return `Q${n(c.cx)} ${n(c.cy)} ${n(c.x)} ${n(c.y)}`;
          case 'A':
            return `A${n(c.r)} ${n(c.r)} 0 ${c.largeArc ? 1 : 0} 1 ${n(c.x)} ${n(c.y)}`;
          case 'Z':
            return 'Z';
        }
      })
      .join('');
  }

  static onCircle(cx: number, cy: number, r: number, deg: number): Point {
    return { x: cx + r * Math.cos(deg * DEG), y: cy + r * Math.sin(deg * DEG) };
  }
}
