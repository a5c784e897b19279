import type { CSSProperties } from 'react';
import type { TextStyle } from './font_util';

/** A text style as inline CSS. */
export function css(style: TextStyle): CSSProperties {
  return { fontSize: style.fontSize, color: style.color, fontWeight: style.fontWeight };
}
