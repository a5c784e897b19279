import type { ReactNode } from 'react';
import { px6 } from '../../util/px';

/** The frame of a card in the learner's lists. */
export function CardWidget({ card }: { card: ReactNode }) {
  return <div style={{ padding: `0 ${px6}px` }}>{card}</div>;
}
