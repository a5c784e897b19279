import type { CSSProperties } from 'react';
import { argb, Colors } from '../../util/colors';
import { px5, px30 } from '../../util/px';

/** A bar of the player's overlay: padded row on a dark gradient, fading to `appear` over 250 ms. */
export function videoBarStyle(appear: boolean, gradient: 'to top' | 'to bottom'): CSSProperties {
  return {
    padding: `${px5}px ${px30}px`,
    background: `linear-gradient(${gradient}, ${argb(Colors.textPrimary)}, ${argb(Colors.hairline)})`,
    opacity: appear ? 1 : 0,
    transition: 'opacity 250ms',
    display: 'flex',
    alignItems: 'center',
  };
}
