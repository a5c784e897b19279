import { useSyncExternalStore } from 'react';

/** How much of the layout viewport the on-screen keyboard covers: what the visual viewport leaves below it. */
function read(): number {
  const v = window.visualViewport;
  if (v === null) return 0;
  return Math.max(0, Math.round(window.innerHeight - v.height - v.offsetTop));
}

function subscribe(change: () => void): () => void {
  const v = window.visualViewport;
  v?.addEventListener('resize', change);
  v?.addEventListener('scroll', change);
  return () => {
    v?.removeEventListener('resize', change);
    v?.removeEventListener('scroll', change);
  };
}

/** The on-screen keyboard's height, 0 while it is hidden; a change draws the view again. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
