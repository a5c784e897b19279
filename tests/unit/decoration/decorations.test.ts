/*
 * Checks the paths, colours and widths that four decorations paint into a box. Paint commands are
 * flattened into short tuples, then compared with tuples built from the box's edges and `u`.
 * `ScreenHelper` has to be initialised before a decoration paints, because `u` has the ratio for
 * width 375 built in. The tab cases describe an outline as a function of its sides and top, so one
 * description serves both the fill and the rim.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ChapterIndentDecoration } from '../../../src/decoration/chapter_indent_decoration';
import { ChapterTagDecoration } from '../../../src/decoration/chapter_tag_decoration';
import { MyTabBarDecoration } from '../../../src/decoration/my_tab_bar_decoration';
import { TabDecoration } from '../../../src/decoration/tab_decoration';
import type { PathCommand } from '../../../src/painter/paint_path';
import { ScreenHelper } from '../../../src/util/screen_helper';
import { fill, stroke } from '../../support/paint_ops';

/** Design units at the test ratio (375 / 750). */
const u = (n: number) => n * 0.5;
/** A box away from the origin, so that every offset shows. */
const box = { x: 10, y: 20, width: 100, height: 40 };

// Expected values computed while the suites are being collected, such as `T` and `B`, don't depend
// on this call, since `u` multiplies by a fixed 0.5. The `paint` calls sit inside the tests and so
// run after it.
beforeAll(() => ScreenHelper.init(375));

type Cmd = [string, ...number[]];

/** Commands as [op, numbers...], control point first for curves. */
function cmds(commands: PathCommand[]): Cmd[] {
  return commands.map((c): Cmd => {
    switch (c.op) {
      case 'M':
      case 'L':
        return [c.op, c.x, c.y];
      case 'Q':
        return ['Q', c.cx, c.cy, c.x, c.y];
      // An arc is reduced to its end point, so a difference in its other fields would go unnoticed
      // here.
      case 'A':
        return ['A', c.x, c.y];
      case 'Z':
        return ['Z'];
    }
  });
}

function expectCmds(actual: PathCommand[], expected: Cmd[]) {
  const got = cmds(actual);
  // Comparing the letters first makes a missing, extra or reordered command fail as a readable
  // list. After that both lists have equal length and can be walked by index.
  expect(got.map((c) => c[0])).toEqual(expected.map((c) => c[0]));
  // `slice(1)` drops the letter, so `j` runs one behind the position in `got`. Coordinates are
  // compared to six decimals, which absorbs floating-point noise.
  expected.forEach((c, i) => c.slice(1).forEach((v, j) => expect(got[i]?.[j + 1]).toBeCloseTo(v as number, 6)));
}

describe('subject-tab hook', () => {
  const cases = [
    { isLast: false, inset: 43 },
    { isLast: true, inset: 5 },
  ];
  it.each(cases)('isLast $isLast stands px$inset in from the right edge on the bottom', ({ isLast, inset }) => {
    const [op] = new ChapterTagDecoration(isLast).paint(box);
    // With the box's right edge at 110, inset 43 gives x = 88.5 and inset 5 gives 107.5. In the
    // first case the hook starts at (79.5, 60), bends round the corner and ends at (88.5, 51).
    const x = 110 - u(inset);
    const y = 60;
    expectCmds(stroke(op).path.commands, [
      ['M', x - u(18), y],
      ['L', x - u(16), y],
      ['Q', x, y, x, y - u(14)],
      ['L', x, y - u(18)],
    ]);
    expect(op).toMatchObject({ color: '#0a71ff', width: u(4), cap: 'butt' });
  });
});

describe('gradient tab', () => {
  // The area: L and R the box's sides, T px6 above it, B px2 below it.
  const L = 10;
  const R = 110;
  const T = 20 - u(6);
  const B = 60 + u(2);
  // For l = 10 and t = 17 the outline starts at (-21, 61), outside the box, curves up to (5, 57),
  // leans in to (10, 27) and rounds onto the top edge at (30, 17). `rightFlare` mirrors it, drawn
  // downwards.
  const leftFlare = (l: number, t: number): Cmd[] => [
    ['M', l - u(62), B],
    ['Q', l - u(10), B, l - u(10), t + u(80)],
    ['L', l, t + u(20)],
    ['Q', l, t, l + u(40), t],
  ];
  const rightFlare = (r: number, t: number): Cmd[] => [
    ['L', r - u(40), t],
    ['Q', r, t, r, t + u(20)],
    ['L', r + u(10), t + u(80)],
    ['Q', r + u(10), B, r + u(62), B],
  ];
  const firstLeft = (l: number, t: number): Cmd[] => [
    ['M', l, B],
    ['L', l, t + u(30)],
    ['Q', l, t, l + u(30), t],
  ];
  // `path` takes the sides and the top but not the bottom, because fill and rim both end at `B`.
  const cases: { name: string; index: number; total: number; path: (l: number, r: number, t: number) => Cmd[] }[] = [
    {
      name: 'the only tab is closed without flares',
      index: 0,
      total: 1,
      path: (l, r, t) => [...firstLeft(l, t), ['L', r - u(40), t], ['Q', r, t, r, t + u(30)], ['L', r, B], ['Z']],
    },
    {
      name: 'the first of three flares on the right',
      index: 0,
      total: 3,
      path: (l, r, t) => [...firstLeft(l, t), ...rightFlare(r, t), ['Z']],
    },
    {
      name: 'a middle tab flares on both sides',
      index: 1,
      total: 3,
      path: (l, r, t) => [...leftFlare(l, t), ...rightFlare(r, t), ['Z']],
    },
    {
      name: 'the last of three flares on the left and runs straight down the right',
      index: 2,
      total: 3,
      // The top right corner starts u(30) before the side here, but u(40) before it for the only
      // tab, so the two endings are not interchangeable.
      path: (l, r, t) => [...leftFlare(l, t), ['L', r - u(30), t], ['Q', r, t, r, t + u(30)], ['L', r, B], ['Z']],
    },
  ];
  it.each(cases)('$name', ({ index, total, path }) => {
    const [shape, rim] = new TabDecoration(index, total).paint(box);
    expectCmds(fill(shape).path.commands, path(L, R, T));
    // The rim is the same shape inset by px2 at the left, top and right.
    const b = u(2);
    // With b = 1 the rim runs between 11 and 109 from a top of 18, while its feet stay at 61 like
    // those of the fill.
    expectCmds(stroke(rim).path.commands, path(L + b, R - b, T + b));
    expect(rim).toMatchObject({ color: '#ffffff', width: u(2) });
  });

  it('fills from blue at the top to white at the bottom of the shape', () => {
    const { paint } = fill(new TabDecoration(1, 3).paint(box)[0]);
    // Both ends share x = 60, the middle of the box, so the gradient is vertical. It spans 17 to
    // 61, the extended area, and not the box's own 20 to 60.
    expect(paint).toEqual({ from: { x: 60, y: T }, to: { x: 60, y: B }, colors: ['#0a71ff', '#ffffff'] });
  });

  it('draws nothing for an index outside the tabs', () => {
    // Indexes count from zero, so with three tabs 3 is the first one past the end.
    expect(new TabDecoration(3, 3).paint(box)).toEqual([]);
  });
});

describe('tab underline', () => {
  it('is px64 long, centred on the bottom edge, with rounded ends', () => {
    const [op] = new MyTabBarDecoration().paint(box);
    expectCmds(stroke(op).path.commands, [
      ['M', 60 - u(32), 60],
      ['L', 60 + u(32), 60],
    ]);
    expect(op).toMatchObject({ color: '#0a71ff', width: u(6), cap: 'round' });
  });
});

describe('indent guide', () => {
  it('dashes the left edge from top to bottom, 4 drawn and 2 skipped', () => {
    // The height of 15 is no multiple of the 6-unit dash period, so the last dash is cut at the
    // bottom edge: it runs from 32 to 35 instead of 36. Dash lengths are plain units, while the
    // line width goes through `u`.
    const [op] = new ChapterIndentDecoration().paint({ x: 10, y: 20, width: 50, height: 15 });
    expectCmds(stroke(op).path.commands, [
      ['M', 10, 20],
      ['L', 10, 24],
      ['M', 10, 26],
      ['L', 10, 30],
      ['M', 10, 32],
      ['L', 10, 35],
    ]);
    expect(op).toMatchObject({ color: '#cdd6e7', width: u(2) });
  });
});
