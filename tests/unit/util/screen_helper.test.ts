/*
 * Checks the scaling of design lengths by screen width and the padding of date parts. The ratio is
 * shared module state, so the order of the cases matters: the read before init has to come first,
 * and the later cases count on the ratio 0.5 of the first init.
 */
import { describe, expect, it } from 'vitest';
import { px1, px88, px750, px1054 } from '../../../src/util/px';
import * as lengths from '../../../src/util/px';
import { IntFix, ScreenHelper } from '../../../src/util/screen_helper';
import { getDateStr } from '../../../src/util/view_util';

describe('scaling', () => {
  it('reading the ratio before init is an error', () => {
    expect(() => ScreenHelper.ratio).toThrow();
  });

  it('converts by width / 750 and fixes every named length at the first init', () => {
    ScreenHelper.init(375);
    // 88 × 375 / 750 = 44. The import is a live binding, so it shows the value set by init.
    expect(px88).toBe(44);
    expect(px750).toBe(375);
    expect(px1).toBe(0.5);
    expect(px1054).toBe(527);

    // A later init moves the ratio and IntFix.px, but not the named lengths.
    ScreenHelper.init(640);
    expect(ScreenHelper.ratio).toBeCloseTo(640 / 750);
    expect(IntFix.px(750)).toBeCloseTo(640);
    expect(lengths.px88).toBe(44);
    expect(lengths.px750).toBe(375);
  });

  it('has the 162 named lengths, each N × the first ratio', () => {
    expect(lengths.namedLengthUnits).toHaveLength(162);
    const table = lengths as unknown as Record<string, number>;
    for (const n of lengths.namedLengthUnits) expect(table[`px${n}`]).toBe(n * 0.5);
    expect(table.px25).toBeUndefined();
  });
});

describe('getDateStr', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [123, '123'],
  ])('%i gives %s', (n, text) => expect(getDateStr(n)).toBe(text));
});
