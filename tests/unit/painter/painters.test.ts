import { beforeAll, describe, expect, it } from 'vitest';
import { LinePainter } from '../../../src/painter/line_painter';
import { PaintPath } from '../../../src/painter/paint_path';
import { RingPainter } from '../../../src/painter/ring_painter';
import { TrianglePainter } from '../../../src/painter/triangle_painter';
import { ScreenHelper } from '../../../src/util/screen_helper';
import { fill, stroke } from '../../support/paint_ops';

/** Design units at the test ratio (375 / 750). */
const u = (n: number) => n * 0.5;

beforeAll(() => ScreenHelper.init(375));

function close(actual: { x: number; y: number }[], expected: { x: number; y: number }[]) {
  expect(actual).toHaveLength(expected.length);
  expected.forEach((e, i) => {
    expect(actual[i]?.x).toBeCloseTo(e.x, 6);
    expect(actual[i]?.y).toBeCloseTo(e.y, 6);
  });
}

describe('ring painter', () => {
  // The circle inscribed in the px374 square at (px8, px8).
  const r = u(374) / 2;
  const c = u(8) + r;
  const at = (deg: number) => PaintPath.onCircle(c, c, r, deg);

  it('draws the track from 182° clockwise over 176°, in light blue with round ends', () => {
    const [track] = new RingPainter(0.3).paint();
    const t = stroke(track);
    close(t.path.points, [at(182), at(358)]);
    expect(at(182).y).toBeLessThan(c); // 2° above the left horizontal
    expect(t).toMatchObject({ color: '#e3efff', width: u(16), cap: 'round' });
  });

  const cases: { progress: number | null | undefined; end: number | null }[] = [
    { progress: 0, end: null },
    { progress: 0.5, end: 270 },
    { progress: 1, end: 358 },
    { progress: Number.NaN, end: null },
    { progress: undefined, end: null },
    { progress: null, end: null },
    { progress: -0.2, end: null },
    { progress: 1.7, end: 358 },
  ];
  it.each(cases)('progress $progress ends the value arc at $end°', ({ progress, end }) => {
    const ops = new RingPainter(progress).paint();
    if (end === null) {
      expect(ops).toHaveLength(1);
      return;
    }
    expect(ops).toHaveLength(2);
    const value = stroke(ops[1]);
    close(value.path.points, [at(182), at(end)]);
    expect(value).toMatchObject({ color: '#0a71ff', width: u(16), cap: 'round' });
  });

  it('at progress 0.5 ends at the top of the circle', () => {
    const end = stroke(new RingPainter(0.5).paint()[1]).path.points[1];
    expect(end?.x).toBeCloseTo(c, 6);
    expect(end?.y).toBeCloseTo(c - r, 6);
  });
});

describe('line painter', () => {
  const cases: { length: number; dashed: boolean; pieces: [number, number][] }[] = [
    { length: 10, dashed: false, pieces: [[0, 10]] },
    {
      length: 10,
      dashed: true,
      pieces: [
        [0, 4],
        [6, 10],
      ],
    },
    {
      length: 11,
      dashed: true,
      pieces: [
        [0, 4],
        [6, 10],
      ],
    },
    {
      length: 13,
      dashed: true,
      pieces: [
        [0, 4],
        [6, 10],
        [12, 13],
      ],
    },
    { length: 3, dashed: true, pieces: [[0, 3]] },
  ];
  it.each(cases)('length $length dashed $dashed draws $pieces', ({ length, dashed, pieces }) => {
    const op = stroke(new LinePainter(0xff123456, length, dashed).paint()[0]);
    close(
      op.path.points,
      pieces.flatMap(([a, b]) => [
        { x: a, y: 0 },
        { x: b, y: 0 },
      ]),
    );
    expect(op.path.commands.map((c) => c.op).join('')).toBe('ML'.repeat(pieces.length));
  });

  it('strokes px2 in its colour unless a width is given', () => {
    expect(stroke(new LinePainter(0xff123456, 10, false).paint()[0])).toMatchObject({ color: '#123456', width: u(2) });
    expect(stroke(new LinePainter(0x80123456, 10, true, 3).paint()[0])).toMatchObject({
      color: 'rgba(18, 52, 86, 0.502)',
      width: 3,
    });
  });
});

describe('triangle painter', () => {
  it('fills the right triangle pointing to the upper right in 0xFF1E2023', () => {
    const op = fill(new TrianglePainter().paint()[0]);
    close(op.path.points, [
      { x: 0, y: u(17) },
      { x: u(12), y: u(17) },
      { x: u(12), y: u(5) },
    ]);
    expect(op.path.commands.at(-1)?.op).toBe('Z');
    expect(op).toMatchObject({ paint: '#1e2023' });
  });
});

describe('paint path', () => {
  it('writes arcs with the large-arc flag only beyond 180°', () => {
    expect(new PaintPath().addArc(0, 0, 10, 0, 90).toSvg()).toBe('M10 0A10 10 0 0 1 0 10');
    expect(new PaintPath().addArc(0, 0, 10, 0, 270).toSvg()).toBe('M10 0A10 10 0 1 1 0 -10');
  });
});
