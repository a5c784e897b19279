import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../../../src/model/json/json_codec';
import { SzInfoModel } from '../../../../src/model/practice/sz_info_model';
import { ScreenHelper } from '../../../../src/util/screen_helper';

/** Every number a record holds, inside lists, maps and objects too. */
const numbersIn = (v: unknown): number[] => {
  if (typeof v === 'number') return [v];
  if (v instanceof Map) return [...v.entries()].flatMap(numbersIn);
  if (typeof v === 'object' && v !== null) return Object.values(v).flatMap(numbersIn);
  return [];
};

// This file never measures the screen: the settings record may be read at start-up,
// before the first ScreenHelper.init, and must be whole then.
describe('practice settings record before the screen is measured', () => {
  it.each([
    ['a new record', () => new SzInfoModel(), [true, false, 37], '{"zdtz":true,"yjms":false,"ztdx":37.0}'],
    [
      'a stored record',
      () => SzInfoModel.fromJson({ zdtz: false, yjms: true, ztdx: 42 }),
      [false, true, 42],
      '{"zdtz":false,"yjms":true,"ztdx":42.0}',
    ],
  ] as const)('%s holds sane values and writes them', (_what, make, [zdtz, yjms, ztdx], text) => {
    expect(() => ScreenHelper.ratio).toThrow();
    const m = make();
    expect([m.zdtz, m.yjms, m.ztdx]).toEqual([zdtz, yjms, ztdx]);
    expect(numbersIn(m).filter((n) => !Number.isFinite(n))).toEqual([]);
    expect(SzInfoModel.ztdxSteps).toEqual([32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42]);
    expect(JsonCodec.encode(m)).toBe(text);
  });
});
