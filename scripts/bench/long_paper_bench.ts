/**
 * The long paper's figures: the hook page opens the stand-in's 500-question
 * paper as the catalogue does, then the answer card, swipes, a jump from the
 * card, and repeated visits for the heap. One fresh context and learner per run.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { BANK, loginLearner } from '../../tests/e2e/support';
import { CPU_SLOWDOWN, LONG_PAPER_SWIPES, LONG_PAPER_VISITS } from './budgets';
import { installProbe, type BenchWindow, type LongTask, type Marker } from './page_probe';

/** The store of the web build lives in localStorage under this prefix. */
const STORE_PREFIX = 'CapacitorStorage.';
const COUNTER = '[data-testid="question-counter"]';
const stemOf = (index: number): Marker => ({ selectors: [`[data-question-index="${index}"] [data-testid="stem"]`] });

/** One run's figures. */
export interface LongPaperRun {
  openMs: number;
  cardMs: number;
  cardLongestTaskMs: number;
  swipeLongestTaskMs: number;
  nodesBefore: number;
  nodesAfter: number;
  jumpMs: number;
  /** Used heap after a collection, after the first visit and after the last. */
  heapFirstBytes: number;
  heapLastBytes: number;
  /** The same from heap snapshots, compiled code left out. */
  objectsFirstBytes: number;
  objectsLastBytes: number;
  /** DOM nodes in the heap snapshot that no document holds any more, after the first visit and after the last. */
  detachedFirst: number;
  detachedNodes: number;
}

const probe = (page: Page): Promise<BenchWindow['__bench']> =>
  page.evaluate(() => (window as unknown as BenchWindow).__bench);

export class LongPaperBench {
  private runs = 0;

  constructor(
    private readonly browser: Browser,
    private readonly hooksOrigin: string,
    private readonly apiOrigin: string,
  ) {}

  async run(): Promise<LongPaperRun> {
    const context = await this.browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    try {
      // Each run its own learner, since the stand-in keeps each learner's records.
      const learner = await loginLearner(
        context.request,
        this.apiOrigin,
        `1390001${String(this.runs++).padStart(4, '0')}`,
      );
      const pairs = Object.entries(learner.store).map(([k, v]): [string, string] => [
        STORE_PREFIX + k,
        JSON.stringify(v),
      ]);
      await context.addInitScript((p: [string, string][]) => {
        if (sessionStorage.getItem('bench-seeded') !== null) return;
        sessionStorage.setItem('bench-seeded', '1');
        for (const [k, v] of p) localStorage.setItem(k, v);
      }, pairs);
      const entries: Marker = { selectors: ['[data-testid="question-entries"]'] };
      await context.addInitScript({
        content: `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(entries)}); })();`,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${this.hooksOrigin}/?${new URLSearchParams({ test: 'questions', ...BANK }).toString()}`, {
        waitUntil: 'commit',
      });
      await page.evaluate(() => (window as unknown as BenchWindow).__bench.first);
      await page.waitForTimeout(400);

      const openMs = await this.tapTo(page, () => this.tapOpen(page), stemOf(0));
      await page.waitForTimeout(600);
      const nodesBefore = await nodeCount(page);
      const swipeFrom = await now(page);
      for (let i = 1; i <= LONG_PAPER_SWIPES; i++) await swipeTo(page, i);
      for (let i = LONG_PAPER_SWIPES - 1; i >= 0; i--) await swipeTo(page, i);
      await page.waitForTimeout(600);
      const nodesAfter = await nodeCount(page);
      const swipeLongestTaskMs = longest(await tasksSince(page, swipeFrom));

      const cardMs = await this.tapTo(page, () => page.getByRole('button', { name: '答题卡' }).tap(), {
        selectors: ['[data-testid="answer-card"] [data-cell="0"]'],
      });
      await page.waitForTimeout(400);
      // From the tap: the tap's own search for the button (the test driver's, in the page) is no task of the card's.
      const cardLongestTaskMs = longest(await tasksAfter(page, (await probe(page)).taps.at(-1) ?? 0));
      await scrollCardTo(page, 479);
      const jumpMs = await this.tapTo(
        page,
        () => page.locator('[data-testid="answer-card"] [data-cell="479"]').tap(),
        stemOf(479),
      );

      // The heap needs no slow CPU, and the visits go four times as fast without it.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await this.leave(page);
      const heapFirstBytes = await usedHeap(cdp);
      const first = await heapSnapshot(cdp);
      for (let i = 1; i < LONG_PAPER_VISITS; i++) {
        await this.tapTo(page, () => this.tapOpen(page), stemOf(0));
        await this.leave(page);
      }
      const heapLastBytes = await usedHeap(cdp);
      const last = await heapSnapshot(cdp);
      return {
        openMs,
        cardMs,
        cardLongestTaskMs,
        swipeLongestTaskMs,
        nodesBefore,
        nodesAfter,
        jumpMs,
        heapFirstBytes,
        heapLastBytes,
        objectsFirstBytes: first.objectBytes,
        objectsLastBytes: last.objectBytes,
        detachedFirst: first.detached,
        detachedNodes: last.detached,
      };
    } finally {
      await context.close();
    }
  }

  private tapOpen(page: Page): Promise<void> {
    return page.getByRole('button', { name: '长卷考试' }).tap();
  }

  /** From the tap to the first frame that shows the marker. */
  private async tapTo(page: Page, tap: () => Promise<void>, marker: Marker): Promise<number> {
    await page.evaluate((m) => (window as unknown as BenchWindow).__bench.arm(m), marker);
    await tap();
    const visible = await page.evaluate(() => (window as unknown as BenchWindow).__bench.armed);
    if (visible === null) throw new Error('marker not armed');
    const taps = (await probe(page)).taps;
    return visible - (taps.at(-1) ?? visible);
  }

  /** The title bar's back icon, then the hook page alone again. */
  private async leave(page: Page): Promise<void> {
    await page.locator('[data-route]').last().getByRole('button', { name: '返回' }).first().tap();
    await page.waitForFunction(() => document.querySelectorAll('[data-question-index]').length === 0);
    await page.waitForTimeout(300);
  }
}

const now = (page: Page): Promise<number> => page.evaluate(() => performance.now());

const nodeCount = (page: Page): Promise<number> => page.evaluate(() => document.getElementsByTagName('*').length);

async function tasksSince(page: Page, from: number): Promise<LongTask[]> {
  const tasks = (await probe(page)).longTasks;
  return tasks.filter((t) => t.start >= from);
}

/** Tasks still running at `time` or started after it. */
async function tasksAfter(page: Page, time: number): Promise<LongTask[]> {
  const tasks = (await probe(page)).longTasks;
  return tasks.filter((t) => t.start + t.duration >= time);
}

const longest = (tasks: LongTask[]): number => tasks.reduce((m, t) => Math.max(m, t.duration), 0);

/** Scrolls the host's page view to the page, as a finger would, and waits for the counter. */
async function swipeTo(page: Page, index: number): Promise<void> {
  await page
    .locator('.qh-question-pages > .qh-page-view')
    .evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' }), index);
  await page.waitForFunction(
    ([sel, text]) => document.querySelector(sel ?? '')?.textContent.includes(text ?? '') === true,
    [COUNTER, `${index + 1}/`],
  );
}

/** Scrolls the card's list until the cell is drawn. */
async function scrollCardTo(page: Page, index: number): Promise<void> {
  const cell = page.locator(`[data-testid="answer-card"] [data-cell="${index}"]`);
  const list = page.getByTestId('answer-card-list');
  for (let i = 0; i < 80 && (await cell.count()) === 0; i++)
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
  await cell.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
}

/**
 * The used heap after a forced collection. The console's messages go first: with the test driver attached
 * the browser keeps every logged line (and each reply the log shows) for it, which a phone never does.
 */
async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: (string[] | string)[] } };
  nodes: number[];
  strings: string[];
}

/**
 * From one heap snapshot: the bytes of everything but compiled code, which the engine adds to as it
 * optimises more of the app's functions over the visits (no data of the app's), and the DOM nodes held
 * only by script (named "Detached …", or marked detached).
 */
async function heapSnapshot(cdp: CDPSession): Promise<{ objectBytes: number; detached: number }> {
  await cdp.send('Runtime.discardConsoleEntries');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }): void => void chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const detachedAt = fields.indexOf('detachedness');
  const code = Array.isArray(types) ? types.indexOf('code') : -1;
  let objectBytes = 0;
  let detached = 0;
  for (let i = 0; i < snap.nodes.length; i += width) {
    if (snap.nodes[i + typeAt] !== code) objectBytes += snap.nodes[i + sizeAt] ?? 0;
    const name = snap.strings[snap.nodes[i + nameAt] ?? 0] ?? '';
    if (name.startsWith('Detached ') || (detachedAt >= 0 && snap.nodes[i + detachedAt] === 2)) detached++;
  }
  return { objectBytes, detached };
}
