import { useLayoutEffect, type RefObject } from 'react';
import { afterNextPaint } from './after_next_paint';

/** What Tab can land on. */
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** The elements of `root` that Tab reaches, in document order (none inside an inert part). */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.closest('[inert]') === null && el.getClientRects().length > 0,
  );
}

/**
 * A modal layer's keyboard focus: on opening (once its first frame is painted) it moves into the layer
 * (onto its dialog element, else the layer itself), Tab and Shift+Tab go round within it while it
 * is the top layer, and on closing focus goes back to what had it before, as a
 * screen reader or keyboard user expects. The layers under it are inert meanwhile.
 */
export function useDialogFocus(layer: RefObject<HTMLElement | null>, isTop: boolean): void {
  useLayoutEffect(() => {
    const el = layer.current;
    if (el === null) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let open = true;
    // After the frame that shows the layer: moved within the commit, the focus would force the layer's
    // layout and run the focus events before that frame. Focus already inside (a tap meanwhile) stays.
    afterNextPaint(() => {
      if (!open || el.contains(document.activeElement)) return;
      // The dialog itself, not its first field: a screen reader reads it out, and no phone keyboard pops up.
      const target = el.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? el;
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    });
    return () => {
      open = false;
      // After the commit that removes the layer, when the page under it takes input again.
      queueMicrotask(() => {
        if (opener?.isConnected === true && opener.closest('[inert]') === null) opener.focus({ preventScroll: true });
      });
    };
  }, [layer]);

  useLayoutEffect(() => {
    const el = layer.current;
    if (el === null || !isTop) return;
    const onKey = (e: KeyboardEvent): void => {
      if (e.key !== 'Tab') return;
      const stops = tabStops(el);
      if (stops.length === 0) {
        e.preventDefault();
        return;
      }
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at < 0 || at === stops.length - 1 ? 0 : at + 1;
      e.preventDefault();
      stops[next]?.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [layer, isTop]);
}
