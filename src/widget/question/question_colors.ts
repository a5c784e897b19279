import { argb, Colors } from '../../util/colors';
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
    blue: pick(Colors.brandBlue, Colors.brandBlueNight),
    red: pick(Colors.wrongRed, Colors.wrongRedNight),
    green: pick(Colors.rightGreen, Colors.rightGreenNight),
    text: pick(Colors.textPrimary, Colors.white),
    emptyCircle: pick(Colors.white, Colors.pageNight),
    chip: pick(Colors.blueTint, Colors.panelNight),
    answerBox: pick(Colors.pageBackground, Colors.barNight),
    /** Host page and bars. */
    bar: pick(Colors.white, Colors.barNight),
    /** A question page. */
    page: pick(Colors.white, Colors.pageNight),
    /** A raised panel. */
    panel: pick(Colors.white, Colors.panelNight),
    letter: argb(Colors.textSecondary),
    outline: argb(Colors.optionOutline),
    /** Icons are tinted white at night and keep their own colours by day. */
    icon: night ? Colors.white : undefined,
  };
}
