import { argb } from '../../util/color_util';
import { szUtilComm } from '../../util/sz_util';

/** The day and night colours of the question views, read from the practice settings at each build. */
export function questionColors(): QuestionColors {
  const night = szUtilComm().szInfo.yjms;
  return night ? (nightColors ??= colorsOf(true)) : (dayColors ??= colorsOf(false));
}

export type QuestionColors = Readonly<ReturnType<typeof colorsOf>>;

// Made once for each mode: every view of every page asks for them at each build.
let dayColors: QuestionColors | undefined;
let nightColors: QuestionColors | undefined;

function colorsOf(night: boolean) {
  const pick = (day: number, dark: number): string => argb(night ? dark : day);
  return {
    night,
    blue: pick(0xff0a71ff, 0xff3b8cfe),
    red: pick(0xfffe4a46, 0xfffc6d6b),
    green: pick(0xff0bac31, 0xff3cbc5a),
    text: pick(0xff1e2023, 0xffffffff),
    emptyCircle: pick(0xffffffff, 0xff121325),
    chip: pick(0xffe3efff, 0xff343546),
    answerBox: pick(0xfff2f3f7, 0xff1e1f31),
    /** Host page and bars. */
    bar: pick(0xffffffff, 0xff1e1f31),
    /** A question page. */
    page: pick(0xffffffff, 0xff121325),
    /** A raised panel. */
    panel: pick(0xffffffff, 0xff343546),
    letter: argb(0xff6c6e70),
    outline: argb(0xffbcbdbd),
    /** Icons are tinted white at night and keep their own colours by day. */
    icon: night ? 0xffffffff : undefined,
  };
}
