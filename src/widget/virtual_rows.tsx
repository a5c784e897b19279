import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { usePaintedSince } from '../platform/use_painted_since';

/** One row of a long list: its fixed height and how to draw it. */
export interface VirtualRow {
  key: string;
  height: number;
  render: () => ReactNode;
}

/** Rows drawn beyond the visible ones, above and below. */
const OVERSCAN = 4;

/** The first and last row (inclusive) that touch the band [top, bottom), given the rows' start offsets, with `overscan` rows more each way. */
export function visibleRange(
  starts: readonly number[],
  heights: readonly number[],
  top: number,
  bottom: number,
  overscan = OVERSCAN,
): { from: number; to: number } {
  let from = 0;
  while (from < starts.length - 1 && (starts[from] ?? 0) + (heights[from] ?? 0) <= top) from++;
  let to = from;
  while (to < starts.length - 1 && (starts[to + 1] ?? 0) < bottom) to++;
  return { from: Math.max(0, from - overscan), to: Math.min(starts.length - 1, to + overscan) };
}

export interface VirtualRowsProps {
  rows: readonly VirtualRow[];
  /** The list's greatest height, as CSS. */
  maxHeight: string;
  /**
   * The height drawn before the list is measured, in px: at least the list's real height, so that the
   * first frame lacks no row. The window's size is never read while drawing (that forces a layout).
   */
  band: number;
  testId?: string;
}

/**
 * A scrolling list of fixed-height rows of which only those near the visible
 * band are drawn, so a list of hundreds of rows opens and scrolls at once.
 */
export function VirtualRows({ rows, maxHeight, band, testId }: VirtualRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);
  const [height, setHeight] = useState(band);
  // The first frame draws the rows in sight only; those beyond follow once it is painted.
  const overscan = usePaintedSince(null) ? OVERSCAN : 0;
  useEffect(() => {
    // Measured after the frame's own layout (reading it here would force one more); drawn again, before
    // the paint, only when the estimate fell short.
    const el = box.current;
    if (el === null || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => flushSync(() => setHeight((h) => Math.max(h, el.clientHeight))));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const starts: number[] = [];
  let total = 0;
  for (const r of rows) {
    starts.push(total);
    total += r.height;
  }
  const { from, to } =
    rows.length === 0
      ? { from: 0, to: -1 }
      : visibleRange(
          starts,
          rows.map((r) => r.height),
          top,
          top + height,
          overscan,
        );
  const drawn: ReactNode[] = [];
  for (let i = from; i <= to; i++) {
    const r = rows[i];
    if (r === undefined) continue;
    drawn.push(
      <div key={r.key} className="qh-virtual-row" style={{ top: starts[i], height: r.height }}>
        {r.render()}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, maxHeight, overflowY: 'auto', overscrollBehavior: 'contain' }}
      onScroll={(e) => {
        setTop(e.currentTarget.scrollTop);
        setHeight(e.currentTarget.clientHeight);
      }}
    >
      <div style={{ position: 'relative', height: total }}>{drawn}</div>
    </div>
  );
}
