/**
 * The app's one colour table. Every colour a view, painter or stylesheet draws is here, written
 * 0xAARRGGBB and named by its role (by its look or place where it has no wider role); a night
 * variant carries `Night`. The stylesheets read the same values as custom properties
 * (`--qh-<name>`, see `colorVariables`), written into the page's :root by the build.
 */
export const Colors = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,

  // Brand and text.
  brandBlue: 0xff0a71ff,
  brandBlueNight: 0xff3b8cfe,
  textPrimary: 0xff1e2023,
  textSecondary: 0xff6c6e70,
  textMuted: 0xff999a9c,
  /** The greys below are named after the text styles that draw them (`FontUtil.fontGrey5` …). */
  grey5: 0xffb1b5b8,
  grey9: 0xff9a9b9c,
  grey11: 0xff868f9e,
  grey11Night: 0xff999a9c,
  grey15: 0xffc7c7c8,

  // Backgrounds, day and night.
  pageBackground: 0xfff2f3f7,
  pageBackgroundClear: 0x00f2f3f7,
  /** Behind the pages: the app frame, a route while it slides in, the login page. */
  frameBackground: 0xfff5f7fa,
  pageNight: 0xff121325,
  barNight: 0xff1e1f31,
  panelNight: 0xff343546,

  // Answers and alerts.
  rightGreen: 0xff0bac31,
  rightGreenNight: 0xff3cbc5a,
  wrongRed: 0xfffe4a46,
  wrongRedNight: 0xfffc6d6b,
  alertRed: 0xfffd463e,
  pureRed: 0xffff0000,
  cellGrey: 0xffeeeeee,

  // Accents.
  accentYellow: 0xffffbb00,
  accentYellowTint: 0x19ffbb00,
  accentOrange: 0xffff7a00,
  accentOrangeNight: 0xffe58c32,
  playerOrange: 0xffff6d2c,
  brown: 0xff5e370b,
  maroon: 0xff5d0705,
  blueTint: 0xffe3efff,
  courseTagPink: 0xffffe7e7,
  optionOutline: 0xffbcbdbd,

  // Lines.
  hairline: 0x191e2023,
  rowDivider: 0x14000000,
  ruleBlueGrey: 0xffcdd6e7,
  ruleGrey: 0xffe2e2e4,
  ruleLight: 0xffe8e9e9,
  clarityRule: 0xffeaeaeb,
  fileBorder: 0xffebebeb,
  paperRule: 0xffe5e5e5,
  examColumnRule: 0xffe6e9ee,
  selectTitleRule: 0xffeef0f4,

  // Veils and shadows.
  shadowSoft: 0x19000000,
  toastShadow: 0x33000000,
  toastCard: 0x66000000,
  boardVeil: 0x7f000000,
  veilDark: 0xa31e2023,
  tabBar: 0xccffffff,
  whiteDim: 0x66ffffff,

  // Washes of single views.
  homeHeaderBlue: 0xffcfe4ff,
  myHeaderBlue: 0xffd6e6ff,
  myHeaderBlueClear: 0x00d6e6ff,
  ringCentre: 0xffd3e5fe,
  noteTitleBlue: 0xffe7f0ff,
  realPaperBlue: 0xffe7f1ff,
  recommendTabBlue: 0xffeef4ff,
  examStatsBackground: 0xfff6f7fb,
  recordTipBackground: 0xfffff4e5,
  paperDetailCream: 0xfffff8ec,
  randomPaperBar: 0xffffe1bf,
  randomPaperOuter: 0xffffa34d,
  randomPaperInner: 0xffff7b1c,
  randomPaperCream: 0xfffff6e5,
  wrongCardTop: 0xfffef3f3,
  wrongCardEdge: 0xfffef4f4,
  noteCardTop: 0xfffdf9ed,
  noteCardEdge: 0xfffdfaef,
  collectionCard: 0xfff5f6ff,

  // Rank badges of the paper lists: top and bottom of each badge's gradient.
  rankFirstTop: 0xfffc6d6b,
  rankFirstBottom: 0xffff0000,
  rankSecondTop: 0xffffaa5d,
  rankSecondBottom: 0xffff6a24,
  rankThirdTop: 0xffffe1a9,
  rankThirdBottom: 0xffffbb00,
  rankOtherTop: 0xffcdd6e7,
  rankOtherBottom: 0xffb1b5b8,
} as const;

export type ColorName = keyof typeof Colors;

/** Shadows and veils whose opacity is written as a decimal: kept as written, so they draw as they did. */
export const Shades = {
  barrier: 'rgba(0, 0, 0, 0.54)',
  resultBarShadow: 'rgba(0, 0, 0, 0.05)',
  titleBarShadow: 'rgba(0, 0, 0, 0.08)',
  bottomBarShadow: 'rgba(0, 0, 0, 0.1)',
  imageViewerVeil: 'rgba(0, 0, 0, 0.92)',
} as const;

/** Colours are a handful of constants drawn again and again: each text is made once. */
const texts = new Map<number, string>();

/** Turns a 0xAARRGGBB colour into a CSS colour. */
export function argb(color: number): string {
  const known = texts.get(color);
  if (known !== undefined) return known;
  const text = argbText(color);
  texts.set(color, text);
  return text;
}

function argbText(color: number): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The table as CSS custom properties of :root (`brandBlue` → `--qh-brand-blue`), for the stylesheets. */
export function colorVariables(): string {
  const kebab = (name: string) => name.replace(/[A-Z]|\d+/g, (m) => `-${m.toLowerCase()}`);
  const colors = Object.entries(Colors).map(([name, value]) => `--qh-${kebab(name)}: ${argb(value)};`);
  const shades = Object.entries(Shades).map(([name, value]) => `--qh-${kebab(name)}: ${value};`);
  return `:root { ${[...colors, ...shades].join(' ')} }`;
}
