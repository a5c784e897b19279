/** A number as a double is written: a whole one with ".0" (1 → "1.0"), any other as it is (2.5 → "2.5"). */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
