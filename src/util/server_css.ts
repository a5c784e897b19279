/** A colour as a value: a hex, a name, or one of the colour functions with plain numbers. */
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgba?|hsla?)\([\d\s.,%/+-]+\))$/i;
/** The values every property takes, which mean no more than "as the view has it". */
const WIDE = new Set(['initial', 'inherit', 'unset', 'revert']);
const LENGTH = /^(\d*\.?\d+)(px|pt|em|rem|%)?$/i;

/** The largest length a value may have, by unit, so a server text can neither push nor swell out of its view. */
interface Bound {
  px: number;
  em: number;
  percent: number;
}

const SPACING: Bound = { px: 48, em: 3, percent: 10 };
const FONT_SIZE: Bound = { px: 64, em: 4, percent: 400 };

function bounded(token: string, bound: Bound): boolean {
  const m = LENGTH.exec(token);
  if (m === null) return false;
  const n = Number(m[1]);
  const unit = (m[2] ?? '').toLowerCase();
  if (unit === '') return n === 0;
  if (unit === 'px') return n <= bound.px;
  if (unit === 'pt') return n <= (bound.px * 3) / 4;
  if (unit === '%') return n <= bound.percent;
  return n <= bound.em;
}

function keywords(...words: string[]): (value: string) => boolean {
  const set = new Set(words);
  return (value) => value.split(/\s+/).every((w) => set.has(w.toLowerCase()));
}

const colour = (value: string): boolean => COLOUR.test(value);
const spacing = (auto: boolean) => (value: string) =>
  value.split(/\s+/).every((t) => (auto && t.toLowerCase() === 'auto') || bounded(t, SPACING));
const decorationLine = keywords('none', 'underline', 'overline', 'line-through');
const decorationStyle = keywords('solid', 'double', 'dotted', 'dashed', 'wavy');

/** The properties server HTML keeps, each with the values it may take; everything else is dropped. */
const RULES: ReadonlyMap<string, (value: string) => boolean> = new Map([
  ['color', colour],
  ['background-color', colour],
  [
    'font-weight',
    keywords('normal', 'bold', 'bolder', 'lighter', '100', '200', '300', '400', '500', '600', '700', '800', '900'),
  ],
  ['font-style', keywords('normal', 'italic', 'oblique')],
  [
    'font-size',
    (v: string) =>
      keywords('xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger')(v) ||
      bounded(v, FONT_SIZE),
  ],
  ['text-align', keywords('left', 'right', 'center', 'justify', 'start', 'end')],
  ['text-decoration-line', decorationLine],
  ['text-decoration-style', decorationStyle],
  ['text-decoration-color', colour],
  [
    'text-decoration-thickness',
    (v: string) => keywords('auto', 'from-font')(v) || bounded(v, { px: 4, em: 0.3, percent: 0 }),
  ],
  ['text-decoration', (v: string) => v.split(/\s+/).every((t) => decorationLine(t) || decorationStyle(t) || colour(t))],
  ...['margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left'].map(
    (name): [string, (value: string) => boolean] => [name, spacing(true)],
  ),
  ...['padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left'].map(
    (name): [string, (value: string) => boolean] => [name, spacing(false)],
  ),
]);

/**
 * The inline style server HTML may keep: colours, font weight, size and style,
 * text alignment and decoration, and margins and padding within bounds. No
 * position, layering, transform, size or fetch, so nothing a server text draws
 * can reach beyond its own place.
 */
export class ServerCss {
  /** The kept declarations of a parsed style, as a style attribute's text (empty: nothing kept). */
  static keep(style: CSSStyleDeclaration): string {
    const kept: string[] = [];
    for (let i = 0; i < style.length; i++) {
      const name = style.item(i).toLowerCase();
      const value = style.getPropertyValue(name).trim();
      const rule = RULES.get(name);
      if (rule !== undefined && value !== '' && (WIDE.has(value.toLowerCase()) || rule(value)))
        kept.push(`${name}:${value}`);
    }
    return kept.join(';');
  }
}
