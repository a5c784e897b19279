/*
 * Checks that the text size of a font step is scaled by the first init, and is null for numbers
 * that are no step.
 */
import { describe, expect, it } from 'vitest';
import { SzInfoModel } from '../../../src/model/practice/sz_info_model';
import { ScreenHelper } from '../../../src/util/screen_helper';
import { getZtdxPx } from '../../../src/util/ztdx_px';

describe('question text size of a font step', () => {
  it('is the step’s named length from the first init, and none for other steps', () => {
    ScreenHelper.init(375);
    // Must not change the sizes, which stay at 375 / 750 = 0.5.
    ScreenHelper.init(640);
    expect(SzInfoModel.ztdxSteps.map(getZtdxPx)).toEqual(SzInfoModel.ztdxSteps.map((step) => step * 0.5));
    expect([31, 36.5, 43, Number.NaN].map(getZtdxPx)).toEqual([null, null, null, null]);
  });
});
