import { useState, type ReactNode } from 'react';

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

/**
 * A scrolling list of fixed-height rows of which only those near the visible
 * band are drawn, so a list of hundreds of rows opens and scrolls at once.
 */
export function VirtualRows({ rows, viewport, testId }: { rows: readonly VirtualRow[]; viewport: number; testId?: string }) {
  const [top, setTop] = useState(0);
  const starts: number[] = [];
  let total = 0;
  for (const r of rows) {
    starts.push(total);
    total += r.height;
  }
  const { from, to } = rows.length === 0 ? { from: 0, to: -1 } : visibleRange(starts, rows.map((r) => r.height), top, top + viewport);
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
    <div data-testid={testId} style={{ flex: 1, minHeight: 0, maxHeight: viewport, overflowY: 'auto', overscrollBehavior: 'contain' }} onScroll={(e) => setTop(e.currentTarget.scrollTop)}>
      <div style={{ position: 'relative', height: total }}>{drawn}</div>
    </div>
  );
}
