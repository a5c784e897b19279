import { fixNamedLengths } from './px';

/** Logical pixels per unit of the 750-unit-wide design. */
export class ScreenHelper {
  private static current: number | null = null;

  /** Sets the ratio from the screen width; the first call also fixes the named lengths. */
  static init(screenWidth: number): void {
    ScreenHelper.current = screenWidth / 750;
    fixNamedLengths(ScreenHelper.current);
  }

  static get ratio(): number {
    if (ScreenHelper.current === null) throw new Error('ScreenHelper.ratio read before ScreenHelper.init');
    return ScreenHelper.current;
  }
}

/** Converts any design length with the ratio of this moment. */
export class IntFix {
  static px(units: number): number {
    return units * ScreenHelper.ratio;
  }
}
