/*
 * Drives the calculator engine by key sequences and compares its two texts, the display and the
 * expression line. Each case starts with a new engine, so nothing carries over between rows. The
 * tables cover typing, chained operations, errors and rounding, and whether a result keeps its
 * full value for the next step.
 */
import { describe, expect, it } from 'vitest';
import { CalculatorEngine, type CalculatorKey } from '../../../../src/widget/question/tools/calculator_engine';

/** Presses the keys of a sequence written with spaces between them. */
function run(keys: string): CalculatorEngine {
  const c = new CalculatorEngine();
  // Splitting an empty text gives one empty string; the filter drops it, so the empty sequence
  // presses no key.
  for (const k of keys.split(' ').filter((x) => x !== '')) c.press(k as CalculatorKey);
  return c;
}

describe('the calculator', () => {
  // Operations run from left to right, so 1 + 2 × 3 becomes 3 × 3 = 9. A second operator replaces
  // the first, and % divides the typed number by 100 whatever stands before it. 1.23456789e14
  // would need eleven digits with its exponent, so it is rounded to 1.2345679e14.
  it.each([
    ['', '0', ''],
    ['0 . 1 + 0 . 2 =', '0.3', '0.1 + 0.2 ='],
    ['1 2 3 4 5 6 7 8 9 0', '1,234,567,890', ''],
    ['1 2 3 4 5 6 7 8 9 0 1', '1,234,567,890', ''],
    ['0 . 1 2 3 4 5 6 7 8 9 9', '0.123456789', ''],
    ['5 0 %', '0.5', ''],
    ['2 0 0 + 1 0 % =', '200.1', '200 + 0.1 ='],
    ['1 2 ±', '-12', ''],
    ['1 2 ± ±', '12', ''],
    ['0 ±', '0', ''],
    ['7 ÷ 0 =', '错误', '7 ÷ 0'],
    ['7 ÷ 0 = +', '错误', '7 ÷ 0'],
    ['7 ÷ 0 = 3', '3', ''],
    ['7 ÷ 0 = AC', '0', ''],
    ['1 + 2 × 3 =', '9', '3 × 3 ='],
    ['1 0 ÷ 4 =', '2.5', '10 ÷ 4 ='],
    ['1 ÷ 3 =', '0.333333333', '1 ÷ 3 ='],
    // Ten digits in all, the exponent's too: 99999999980000000001 is 1e20.
    ['9 9 9 9 9 9 9 9 9 9 × 9 9 9 9 9 9 9 9 9 9 =', '1e20', '9,999,999,999 × 9,999,999,999 ='],
    ['1 2 3 4 5 6 7 8 9 × 1 0 0 0 0 0 0 =', '1.2345679e14', '123,456,789 × 1,000,000 ='],
    ['1 2 3 DEL', '12', ''],
    ['1 DEL DEL', '0', ''],
    ['5 − 8 =', '-3', '5 − 8 ='],
    ['5 + × 2 =', '10', '5 × 2 ='],
    ['2 + 3 = 4', '4', ''],
    ['2 + 3 = × 2 =', '10', '5 × 2 ='],
    ['. 5 + . 5 =', '1', '0.5 + 0.5 ='],
    ['1 . 2 . 3', '1.23', ''],
  ])('%s shows %s', (keys, display, expression) => {
    const c = run(keys);
    expect([c.display, c.expression]).toEqual([display, expression]);
  });

  // A result goes on with its exact value, not with the rounded text shown.
  it.each([
    ['1 ÷ 3 = × 3 =', '1', '0.333333333 × 3 ='],
    ['1 0 0 ÷ 3 × 3 =', '100', '33.33333333 × 3 ='],
    ['1 0 0 ÷ 3 = × 3 =', '100', '33.33333333 × 3 ='],
    ['2 ÷ 3 = ± × 3 =', '-2', '-0.666666667 × 3 ='],
    ['1 ÷ 3 = % × 3 0 0 =', '1', '0.003333333 × 300 ='],
    ['1 ÷ 3 = + 2 ÷ 3 = × 9 =', '7', '0.777777778 × 9 ='],
    // A number typed over a result starts afresh.
    ['1 ÷ 3 = 2 × 3 =', '6', '2 × 3 ='],
  ])('%s shows %s', (keys, display, expression) => {
    const c = run(keys);
    expect([c.display, c.expression]).toEqual([display, expression]);
  });

  it.each([
    '1 ÷ 7 =',
    '2 0 0 0 0 0 0 0 0 0 ÷ 3 =',
    '9 9 9 9 9 9 9 9 9 9 + 0 . 9 =',
    '0 . 0 0 0 0 0 0 0 1 ÷ 3 =',
    '1 ÷ 3 × 1 0 0 0 0 0 0 0 0 0 0 0 0 =',
    '1 ÷ 9 9 9 9 9 9 9 9 9 9 ÷ 9 9 9 9 9 9 9 =',
  ])('%s shows at most ten digits', (keys) => {
    // Separators, point, sign and the letter e are stripped before counting, but the digits of an
    // exponent stay in the count.
    expect(run(keys).display.replace(/[^0-9]/g, '').length).toBeLessThanOrEqual(10);
  });
});
