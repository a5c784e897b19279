import type { budgets as Budgets } from './budgets';

/** One cold load's figures for its first screen. */
export interface ScreenRun {
  /** The first frame with the marker on screen, ms since navigation start. */
  visibleMs: number;
  /** JavaScript fetched before that frame, gzip. */
  jsGzipBytes: number;
  /** Used JS heap after a forced collection. */
  heapBytes: number;
  longTaskCount: number;
  longestTaskMs: number;
  /** Kinds of heavy code among the modules loaded before that frame. */
  heavy: string[];
}

/** One navigation after the first screen. */
export interface NavigationRun {
  tapToVisibleMs: number;
  /** From the later of the tap and the page code's arrival to the page on screen. */
  afterCodeMs: number;
  /** The page's code had arrived before the tap (it was loaded at start-up). */
  codeBeforeTap: boolean;
}

export interface PageRuns {
  name: string;
  /** Its budget, as a ratio to the floor; none for a row held by a rule of its own. */
  visibleRatio?: number;
  screens: ScreenRun[];
  navigationName?: string;
  navigations: NavigationRun[];
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number): number => sorted[i] ?? Number.NaN;
  return sorted.length % 2 === 1 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

export function table(head: string[], rows: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

/**
 * Prints the table of medians; returns the budgets missed.
 * A screen's ratio is the median of its ratios to the floor's load of the same round, which
 * keeps out the drift of a shared machine's load better than a ratio of two medians.
 */
export function printReport(pages: PageRuns[], budgets: typeof Budgets): string[] {
  const [floor, ...app] = pages;
  if (floor === undefined) throw new Error('no floor page measured');
  const missed: string[] = [];
  const rows = pages.map((p) => {
    const visible = median(p.screens.map((s) => s.visibleMs));
    const ratio = median(p.screens.map((s, i) => s.visibleMs / (floor.screens[i]?.visibleMs ?? Number.NaN)));
    const kb = median(p.screens.map((s) => s.jsGzipBytes)) / 1000;
    const heavy = [...new Set(p.screens.flatMap((s) => s.heavy))];
    if (p !== floor) {
      if (p.visibleRatio !== undefined && ratio > p.visibleRatio)
        missed.push(`${p.name}: visible at ${ratio.toFixed(2)}× the floor, budget ${p.visibleRatio}×`);
      if (kb > budgets.jsGzipKb)
        missed.push(`${p.name}: ${kb.toFixed(1)} kB of gzip JS before it, budget ${budgets.jsGzipKb} kB`);
      if (heavy.length > 0) missed.push(`${p.name}: loads ${heavy.join(', ')} code before it`);
    }
    return [
      p.name,
      visible.toFixed(0),
      p === floor || p.visibleRatio === undefined ? ratio.toFixed(2) : `${ratio.toFixed(2)} (≤ ${p.visibleRatio})`,
      kb.toFixed(1),
      (median(p.screens.map((s) => s.heapBytes)) / 1e6).toFixed(1),
      `${median(p.screens.map((s) => s.longTaskCount))} / ${median(p.screens.map((s) => s.longestTaskMs)).toFixed(0)}`,
      heavy.includes('RSA') ? 'yes' : 'no',
      heavy.filter((h) => h !== 'RSA').join(', ') || 'none',
    ];
  });
  console.log(
    `\nStart-up, medians of ${floor.screens.length} cold loads each (budgets: × floor as given, ≤ ${budgets.jsGzipKb} kB gzip JS)\n`,
  );
  console.log(
    table(
      [
        'screen',
        'visible ms',
        '× floor',
        'JS before it, gzip kB',
        'heap after GC, MB',
        'long tasks before it (count / longest ms)',
        'RSA loaded',
        'other heavy code',
      ],
      rows,
    ),
  );

  const navRows = app
    .filter((p) => p.navigationName !== undefined && p.navigations.length > 0)
    .map((p) => {
      const after = median(p.navigations.map((n) => n.afterCodeMs));
      if (after > budgets.navigationAfterCodeMs)
        missed.push(
          `${p.navigationName ?? ''}: on screen ${after.toFixed(0)} ms after its code arrived, budget ${budgets.navigationAfterCodeMs} ms`,
        );
      const early = p.navigations.filter((n) => n.codeBeforeTap).length;
      return [
        p.navigationName ?? '',
        median(p.navigations.map((n) => n.tapToVisibleMs)).toFixed(0),
        after.toFixed(0),
        `${early} of ${p.navigations.length}`,
      ];
    });
  console.log(
    `\nNavigation to a page after the first screen, medians (budget: on screen ≤ ${budgets.navigationAfterCodeMs} ms after its code arrived)\n`,
  );
  console.log(
    table(['navigation', 'tap → on screen, ms', 'code arrived → on screen, ms', 'code there before the tap'], navRows),
  );

  return missed;
}

/**
 * The returning screen with every reply late against the same screen without delay: the median of the
 * rounds' differences (each round loads both), so the drift of a shared machine's load stays out.
 */
export function printLateReplies(
  late: ScreenRun[],
  onTime: ScreenRun[],
  delayMs: number,
  budgets: typeof Budgets,
): string[] {
  const extra = median(late.map((s, i) => s.visibleMs - (onTime[i]?.visibleMs ?? Number.NaN)));
  console.log(
    `\nEvery reply ${delayMs} ms late: the study tab's content ${extra.toFixed(0)} ms later than without delay (budget ≤ ${budgets.lateRepliesExtraMs} ms)`,
  );
  return extra > budgets.lateRepliesExtraMs
    ? [`replies ${delayMs} ms late: content ${extra.toFixed(0)} ms later, budget ${budgets.lateRepliesExtraMs} ms`]
    : [];
}

/** The verdict under the tables; the exit code: 1 when a budget is missed. */
export function printMissed(missed: string[]): number {
  if (missed.length === 0) {
    console.log('\nAll budgets hold.');
    return 0;
  }
  console.log('\nBudgets missed:');
  for (const m of missed) console.log(`- ${m}`);
  return 1;
}
