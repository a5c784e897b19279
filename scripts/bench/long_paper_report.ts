import { median, table } from './bench_report';
import type { budgets as Budgets } from './budgets';
import type { LongPaperRun } from './long_paper_bench';

const pct = (x: number): string => `${x >= 0 ? '+' : ''}${(x * 100).toFixed(1)} %`;

/**
 * Prints the long paper's medians beside their budgets; returns the budgets missed.
 * The open time is held against the returning learner's first screen of the same run.
 */
export function printLongPaperReport(
  runs: LongPaperRun[],
  returningVisibleMs: number,
  budgets: typeof Budgets,
): string[] {
  const m = (f: (r: LongPaperRun) => number): number => median(runs.map(f));
  const missed: string[] = [];
  const rows: string[][] = [];
  const row = (figure: string, value: string, budget: string, holds: boolean): void => {
    rows.push([figure, value, budget, holds ? 'holds' : 'MISSED']);
    if (!holds) missed.push(`${figure}: ${value}, budget ${budget}`);
  };
  const openMs = m((r) => r.openMs);
  const openBudget = budgets.longPaperOpenRatio * returningVisibleMs;
  row(
    'open: tap → question 1 visible',
    `${openMs.toFixed(0)} ms`,
    `≤ ${openBudget.toFixed(0)} ms (${budgets.longPaperOpenRatio}× ${returningVisibleMs.toFixed(0)} ms)`,
    openMs <= openBudget,
  );
  const cardMs = m((r) => r.cardMs);
  row(
    'answer card: tap → drawn',
    `${cardMs.toFixed(0)} ms`,
    `≤ ${budgets.answerCardMs} ms`,
    cardMs <= budgets.answerCardMs,
  );
  const cardTask = m((r) => r.cardLongestTaskMs);
  row(
    'answer card: longest task',
    `${cardTask.toFixed(0)} ms`,
    `≤ ${budgets.longestTaskMs} ms`,
    cardTask <= budgets.longestTaskMs,
  );
  const swipeTask = m((r) => r.swipeLongestTaskMs);
  row(
    'swiping: longest task',
    `${swipeTask.toFixed(0)} ms`,
    `≤ ${budgets.longestTaskMs} ms`,
    swipeTask <= budgets.longestTaskMs,
  );
  const growth = m((r) => r.nodesAfter / r.nodesBefore - 1);
  row(
    'swiping: DOM nodes after / before',
    `${m((r) => r.nodesAfter)} / ${m((r) => r.nodesBefore)} (${pct(growth)})`,
    `within ${budgets.swipeNodeGrowth * 100} %`,
    Math.abs(growth) <= budgets.swipeNodeGrowth,
  );
  const jumpMs = m((r) => r.jumpMs);
  row(
    'jump: card → question 480 visible',
    `${jumpMs.toFixed(0)} ms`,
    `≤ ${budgets.jumpMs} ms`,
    jumpMs <= budgets.jumpMs,
  );
  const heap = m((r) => r.objectsLastBytes / r.objectsFirstBytes - 1);
  row(
    'memory: heap after the last visit / the first (compiled code left out)',
    `${(m((r) => r.objectsLastBytes) / 1e6).toFixed(2)} / ${(m((r) => r.objectsFirstBytes) / 1e6).toFixed(2)} MB (${pct(heap)})`,
    `≤ +${budgets.visitHeapGrowth * 100} %`,
    heap <= budgets.visitHeapGrowth,
  );
  const used = m((r) => r.heapLastBytes / r.heapFirstBytes - 1);
  rows.push([
    'memory: used heap after the last visit / the first, compiled code in it',
    `${(m((r) => r.heapLastBytes) / 1e6).toFixed(2)} / ${(m((r) => r.heapFirstBytes) / 1e6).toFixed(2)} MB (${pct(used)})`,
    'no budget',
    '',
  ]);
  const added = m((r) => r.detachedNodes - r.detachedFirst);
  row(
    'memory: detached DOM nodes the visits added',
    `${added} (${m((r) => r.detachedNodes)} after the last visit, ${m((r) => r.detachedFirst)} after the first)`,
    `${budgets.detachedNodes}`,
    added <= budgets.detachedNodes,
  );
  console.log(`\nLong paper (500 questions) and repeated visits, medians of ${runs.length} runs\n`);
  console.log(table(['figure', 'median', 'budget', ''], rows));
  return missed;
}
