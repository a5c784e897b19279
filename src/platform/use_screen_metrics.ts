import { useSyncExternalStore } from 'react';

/** The screen's height and its top and bottom safe-area insets, in logical pixels. */
export interface ScreenMetrics {
  height: number;
  topInset: number;
  bottomInset: number;
}

let probe: HTMLDivElement | null = null;
let last: ScreenMetrics | null = null;

/** The insets as CSS knows them (env(safe-area-inset-*)), read from a hidden element. */
function read(): ScreenMetrics {
  if (probe === null) {
    probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const next = {
    height: window.innerHeight,
    topInset: parseFloat(style.paddingTop) || 0,
    bottomInset: parseFloat(style.paddingBottom) || 0,
  };
  // The same object while nothing changed, so that a render is asked for only on a change.
  if (
    last === null ||
    last.height !== next.height ||
    last.topInset !== next.topInset ||
    last.bottomInset !== next.bottomInset
  )
    last = next;
  return last;
}

function subscribe(change: () => void): () => void {
  window.addEventListener('resize', change);
  return () => window.removeEventListener('resize', change);
}

/** The current screen metrics; a rotation or resize draws the view again. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, read);
}
