import { useEffect, useRef, type PointerEvent } from 'react';

/** How long a finger rests before the press counts as long, as on the toolkit's long press. */
const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10;

/**
 * The click a browser may send when the finger lifts belongs to the long press:
 * it must not reach what the press opened (a sheet's barrier would close the
 * sheet at once). Dropped once, or forgotten at the next touch.
 */
function dropNextClick(): void {
  const drop = (e: Event): void => {
    e.stopPropagation();
    e.preventDefault();
    forget();
  };
  const forget = (): void => {
    document.removeEventListener('click', drop, true);
    document.removeEventListener('pointerdown', forget, true);
  };
  document.addEventListener('click', drop, true);
  document.addEventListener('pointerdown', forget, true);
}

/**
 * Pointer handlers that call `onLongPress` once when a finger rests on the
 * element; moving, lifting or cancelling before then does nothing. The
 * browser's own long-press menu is kept away.
 */
export function useLongPress(onLongPress: () => void) {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const end = (): void => {
    clearTimeout(press.current?.timer);
    press.current = null;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      end();
      const timer = setTimeout(() => {
        press.current = null;
        dropNextClick();
        latest.current();
      }, LONG_PRESS_MS);
      press.current = { timer, x: e.clientX, y: e.clientY };
    },
    onPointerMove: (e: PointerEvent) => {
      const p = press.current;
      if (p !== null && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP_PX) end();
    },
    onPointerUp: end,
    onPointerCancel: end,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}
