import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** One row of a long list: its fixed height and how to draw it. */
export interface VirtualRow {
  key: string;
  height: number;
  render: () => ReactNode;
}

/** Rows drawn beyond the visible ones, above and below. */
const OVERSCAN = 4;

/** The first and last row (inclusive) that touch the band [top, bottom), given the rows' start offsets. */
export function visibleRange(starts: readonly number[], heights: readonly number[], top: number, bottom: number): { from: number; to: number } {
  let from = 0;
  while (from < starts.length - 1 && (starts[from] ?? 0) + (heights[from] ?? 0) <= top) from++;
  let to = from;
  while (to < starts.length - 1 && (starts[to + 1] ?? 0) < bottom) to++;
  return { from: Math.max(0, from - OVERSCAN), to: Math.min(starts.length - 1, to + OVERSCAN) };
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
  useLayoutEffect(() => {
    // Read once the list is laid out, which its first paint needs anyway; drawn again only when the estimate fell short.
    const measured = box.current?.clientHeight ?? 0;
    setHeight((h) => (measured > h ? measured : h));
  }, []);
  const starts: number[] = [];
  let total = 0;
  for (const r of rows) {
    starts.push(total);
    total += r.height;
  }
  const { from, to } = rows.length === 0 ? { from: 0, to: -1 } : visibleRange(starts, rows.map((r) => r.height), top, top + height);
  const drawn: ReactNode[] = [];
  for (let i = from; i <= to; i++) {
    const r = rows[i];
    if (r === undefined) continue;
    drawn.push(
      <div key={r.key} style={{ position: 'absolute', left: 0, right: 0, top: starts[i], height: r.height }}>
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
