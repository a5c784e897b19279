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
