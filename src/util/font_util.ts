import { argb } from './color_util';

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
    return style(size, o.szYjms === true ? 0xffffffff : 0xff1e2023, o.fontWeight ?? 400);
  }

  /** The white style. */
  static fontWhile1(size: number, o: NightOption = {}): TextStyle {
    return style(size, o.szYjms === true ? 0xff1e1f31 : 0xffffffff, o.fontWeight ?? 500);
  }

  static fontBlue1(size: number, o: NightOption = {}): TextStyle {
    return style(size, o.szYjms === true ? 0xff3b8cfe : 0xff0a71ff, o.fontWeight ?? 400);
  }

  static fontGrey1(size: number): TextStyle {
    return style(size, 0xff999a9c, 400);
  }

  static fontGrey2(size: number, o: WeightOption = {}): TextStyle {
    return style(size, 0xff6c6e70, o.fontWeight ?? 400);
  }

  static fontRed2(size: number, o: WeightOption = {}): TextStyle {
    return style(size, 0xfffd463e, o.fontWeight ?? 400);
  }

  static fontGrey15(size: number): TextStyle {
    return style(size, 0xffc7c7c8, 400);
  }

  static fontOrange12(size: number): TextStyle {
    return style(size, 0xffff7a00, 500);
  }

  static fontGrey9(size: number): TextStyle {
    return style(size, 0xff9a9b9c, 400);
  }

  static fontBrown1(size: number): TextStyle {
    return style(size, 0xff5e370b, 500);
  }

  static fontYellow1(size: number): TextStyle {
    return style(size, 0xffffbb00, 500);
  }

  static fontGrey5(size: number): TextStyle {
    return style(size, 0xffb1b5b8, 400);
  }

  static fontOrange13(size: number): TextStyle {
    return style(size, 0xffe58c32, 500);
  }

  static fontRed1(size: number): TextStyle {
    return style(size, 0xff5d0705, 600);
  }

  static fontGrey11(size: number): TextStyle {
    return style(size, 0xff868f9e, 400);
  }

  static fontBlack9(size: number): TextStyle {
    return style(size, 0xff000000, 500);
  }
}
