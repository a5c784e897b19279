import { argb, Colors } from './colors';

export type FontWeight = 400 | 500 | 600 | 700;

/** A text style: size in logical pixels, colour and weight; the font family is the app's. */
export interface TextStyle {
  readonly fontSize: number;
  readonly color: string;
  readonly fontWeight: FontWeight;
}

export interface WeightOption {
  fontWeight?: FontWeight;
}

export interface NightOption extends WeightOption {
  /** Night mode of the question pages. */
  szYjms?: boolean;
}

function style(fontSize: number, color: number, fontWeight: FontWeight): TextStyle {
  return { fontSize, color: argb(color), fontWeight };
}

/** The app's named text styles of fixed colours. */
export class FontUtil {
  static fontBlack1(size: number, o: NightOption = {}): TextStyle {
    return style(size, o.szYjms === true ? Colors.white : Colors.textPrimary, o.fontWeight ?? 400);
  }

  /** The white style. */
  static fontWhile1(size: number, o: NightOption = {}): TextStyle {
    return style(size, o.szYjms === true ? Colors.barNight : Colors.white, o.fontWeight ?? 500);
  }

  static fontBlue1(size: number, o: NightOption = {}): TextStyle {
    return style(size, o.szYjms === true ? Colors.brandBlueNight : Colors.brandBlue, o.fontWeight ?? 400);
  }

  static fontGrey1(size: number): TextStyle {
    return style(size, Colors.textMuted, 400);
  }

  static fontGrey2(size: number, o: WeightOption = {}): TextStyle {
    return style(size, Colors.textSecondary, o.fontWeight ?? 400);
  }

  static fontRed2(size: number, o: WeightOption = {}): TextStyle {
    return style(size, Colors.alertRed, o.fontWeight ?? 400);
  }

  static fontGrey15(size: number): TextStyle {
    return style(size, Colors.grey15, 400);
  }

  static fontOrange12(size: number): TextStyle {
    return style(size, Colors.accentOrange, 500);
  }

  static fontGrey9(size: number): TextStyle {
    return style(size, Colors.grey9, 400);
  }

  static fontBrown1(size: number): TextStyle {
    return style(size, Colors.brown, 500);
  }

  static fontYellow1(size: number): TextStyle {
    return style(size, Colors.accentYellow, 500);
  }

  static fontGrey5(size: number): TextStyle {
    return style(size, Colors.grey5, 400);
  }

  static fontOrange13(size: number): TextStyle {
    return style(size, Colors.accentOrangeNight, 500);
  }

  static fontRed1(size: number): TextStyle {
    return style(size, Colors.maroon, 600);
  }

  static fontGrey11(size: number): TextStyle {
    return style(size, Colors.grey11, 400);
  }

  static fontBlack9(size: number): TextStyle {
    return style(size, Colors.black, 500);
  }
}
