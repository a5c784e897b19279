import { useEffect, useState } from 'react';
import { afterNextPaint } from './after_next_paint';

/**
 * Whether a frame has been painted since `key` last changed: false in the render that changes it, true
 * in a render of its own once that frame is on screen. Work that can wait a frame waits on it, so the
 * frame itself stays short. `initially` is the answer before the first change.
 */
export function usePaintedSince(key: unknown, initially = false): boolean {
  const [seen, setSeen] = useState({ key, painted: initially });
  let painted = seen.painted;
  if (seen.key !== key) {
    setSeen({ key, painted: false });
    painted = false;
  }
  useEffect(() => {
    let live = true;
    afterNextPaint(() => {
      if (live) setSeen((s) => (s.key === key ? { key, painted: true } : s));
    });
    return () => {
      live = false;
    };
  }, [key]);
  return painted;
}
