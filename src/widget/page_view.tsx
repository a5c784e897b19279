import { useEffect, useEffectEvent, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { PageViewController } from '../platform/page_view_controller';

/** How long the scroll must rest before a swipe counts, in ms. */
const SETTLE_MS = 120;

/** The ease curve of a page change in code (ease-in-out). */
function ease(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Empty pages drawn either side of the built ones of a sparse view: places a scroll can come to rest on. */
const SPARSE_REACH = 5;

/** The indices of the built pages of a sparse view and of the empty ones within reach of them, in order. */
export function nearBuilt(children: readonly ReactNode[]): number[] {
  const near = new Set<number>();
  children.forEach((child, i) => {
    if (child === null) return;
    for (let k = Math.max(0, i - SPARSE_REACH); k <= Math.min(children.length - 1, i + SPARSE_REACH); k++) near.add(k);
  });
  return [...near].sort((a, b) => a - b);
}

/**
 * Full-width pages side by side that a horizontal swipe moves between (scroll
 * snapping), and that the controller can move to in code over a given time.
 * It subscribes once per controller, so an animation in progress is never cut
 * off by a re-render of its owner.
 */
export function PageView({
  controller,
  children,
  onPageChanged,
  onScrollPosition,
  sparse = false,
}: {
  controller: PageViewController;
  children: ReactNode[];
  /**
   * Long runs of pages of which few are built (null): only the built ones and a few empty ones beside
   * them (where a scroll may come to rest) are drawn, each at its own offset on one track as wide as all
   * pages, so neither drawing nor layout walks the others. The view takes its height from its owner.
   */
  sparse?: boolean;
  onPageChanged?: (page: number) => void;
  /** Every scroll step, in pages (fractional while moving), swipes and moves in code alike. */
  onScrollPosition?: (position: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  /** A move at once waiting for the next commit. */
  const jump = useRef<(() => void) | null>(null);
  // After the commit and what it set off at once (a page taking the question it has at hand), so that
  // the move lays the page out once.
  useLayoutEffect(() => {
    if (jump.current !== null) queueMicrotask(() => jump.current?.());
  });
  // The owner's latest callback, read when a page settles: a new one on each render must not restart the listener.
  const settled = useEffectEvent((page: number) => onPageChanged?.(page));
  const scrolled = useEffectEvent((position: number) => onScrollPosition?.(position));
  const reportsPosition = useEffectEvent(() => onScrollPosition !== undefined);

  useEffect(() => {
    const el = box.current;
    if (el === null) return;
    const width = (): number => Math.max(1, el.clientWidth);
    el.scrollLeft = controller.page * width();
    let frame = 0;
    /** The page of a move in code, while it runs. */
    let target: number | null = null;
    let settle: ReturnType<typeof setTimeout> | undefined;
    /** When the last scroll event came. */
    let lastScroll = 0;

    const animateTo = (page: number, durationMs: number): void => {
      cancelAnimationFrame(frame);
      if (durationMs <= 0) {
        // At once: right after the commit that draws the page (its owner draws it for the move), before
        // that frame is painted; a frame later when no commit comes (the page was drawn already).
        target = page;
        el.style.scrollSnapType = 'none';
        jump.current = () => {
          cancelAnimationFrame(frame);
          jump.current = null;
          el.scrollLeft = page * width();
          el.style.scrollSnapType = '';
          target = null;
        };
        frame = requestAnimationFrame(() => jump.current?.());
        return;
      }
      const from = el.scrollLeft;
      const to = page * width();
      const start = performance.now();
      target = page;
      // Snapping would pull every step back to a page; it returns when the move ends.
      el.style.scrollSnapType = 'none';
      const step = (now: number): void => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        el.scrollLeft = from + (to - from) * ease(t);
        if (t < 1) {
          frame = requestAnimationFrame(step);
          return;
        }
        el.style.scrollSnapType = '';
        target = null;
      };
      frame = requestAnimationFrame(step);
    };
    controller.attach({
      animateTo,
      shownPage: () => target ?? Math.round(el.scrollLeft / width()),
    });

    // A swipe counts once the scroll has come to rest on a page: no scroll event for SETTLE_MS. One timer
    // runs per swipe, put off while events still come, not one set and cleared per event (dozens a swipe).
    const checkSettled = (): void => {
      const quiet = performance.now() - lastScroll;
      if (quiet < SETTLE_MS) {
        settle = setTimeout(checkSettled, SETTLE_MS - quiet);
        return;
      }
      settle = undefined;
      if (target !== null) return;
      const page = Math.round(el.scrollLeft / width());
      if (page !== controller.page) {
        controller.page = page;
        settled(page);
      }
    };
    const onScroll = (): void => {
      if (reportsPosition()) scrolled(el.scrollLeft / width());
      if (target !== null) return;
      lastScroll = performance.now();
      settle ??= setTimeout(checkSettled, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      jump.current = null;
      clearTimeout(settle);
      el.removeEventListener('scroll', onScroll);
      controller.detach();
    };
  }, [controller]);

  if (sparse) {
    const share = 100 / Math.max(1, children.length);
    const slot = (i: number, child: ReactNode) => (
      <div key={i} className="qh-page-view-page" style={{ left: `${i * share}%`, width: `${share}%` }}>
        {child}
      </div>
    );
    return (
      <div ref={box} className="qh-page-view">
        <div className="qh-page-view-track" style={{ width: `${children.length * 100}%` }}>
          {nearBuilt(children).map((i) => slot(i, children[i]))}
        </div>
      </div>
    );
  }
  return (
    <div ref={box} className="qh-page-view">
      {children.map((child, i) => (
        <div key={i} className="qh-page-view-page">
          {child}
        </div>
      ))}
    </div>
  );
}
