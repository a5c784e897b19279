/**
 * The whole percentage of a level from 0 to 1. The level is taken at its
 * exact hundredths first, so 0.29 gives 29 (a plain product in floating point
 * gives 28.999… and would show 28).
 */
export function wholePercent(level: number): number {
  return Math.floor(Math.round(level * 1e6) / 1e4);
}

/** Rounds to two decimals, as printing with two decimals and reading back does. */
export function twoDecimals(value: number): number {
  return Number(value.toFixed(2));
}
