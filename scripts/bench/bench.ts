/**
 * npm run bench: builds the production app and the floor (a blank React 19
 * page), serves both on loopback beside the stand-in API, loads each cold
 * several times, interleaved, in chromium with the CPU slowed down, and prints
 * one table of medians. Exits non-zero when a budget is missed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, request, type Browser, type Page } from '@playwright/test';
import { loginLearner } from '../../tests/e2e/support';
import react from '@vitejs/plugin-react';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { chromiumPath } from '../../playwright.config';
import { StandinServer } from '../../standin/standin_server';
import { budgets, CPU_SLOWDOWN, heavyCode, LOADS, LONG_RUNS } from './budgets';
import { installProbe, type BenchWindow, type Marker } from './page_probe';
import { median, printLateReplies, printMissed, printReport, type NavigationRun, type ScreenRun } from './bench_report';
import { LongPaperBench, type LongPaperRun } from './long_paper_bench';
import { printLongPaperReport } from './long_paper_report';

/**
 * Two levels up from scripts/bench, so the paths hold whatever directory the command is run from.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const out = join(root, 'bench-out');

/** Ports of the bench's own, apart from those of the browser tests. */
const API_PORT = Number(process.env.BENCH_API_PORT ?? 8797);
/**
 * Each port can be overridden by an environment variable. The origins below are derived from these
 * numbers, so a server has to listen on exactly its own port.
 */
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4193);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 4194);
const HOOKS_PORT = Number(process.env.BENCH_HOOKS_PORT ?? 4195);
const apiOrigin = `http://127.0.0.1:${API_PORT}`;
const appOrigin = `http://127.0.0.1:${APP_PORT}`;
const floorOrigin = `http://127.0.0.1:${FLOOR_PORT}`;
const hooksOrigin = `http://127.0.0.1:${HOOKS_PORT}`;

/** The module ids of every chunk of a build, by file name. */
type ChunkModules = Map<string, string[]>;

/**
 * A build plugin that fills the given map as a side effect; the map is complete only once the
 * awaited build has returned.
 */
function chunkMap(into: ChunkModules): Plugin {
  return {
    name: 'bench-chunk-map',
    generateBundle(_options, bundle) {
      // Assets such as stylesheets carry no modules and are skipped. The key is the path below the
      // output directory, which load() later matches against the URLs the page fetched.
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk') into.set(item.fileName, Object.keys(item.modules));
      }
    },
  };
}

async function buildApp(): Promise<ChunkModules> {
  const chunks: ChunkModules = new Map();
  // Vite writes VITE_ variables into the bundle at build time, so both must be set before build()
  // runs. They stay set in this process for the builds that follow.
  process.env.VITE_API_BASE_URL = `http://127.0.0.1:${API_PORT}`;
  process.env.VITE_FILE_BASE_URL = `http://127.0.0.1:${API_PORT}/files/`;
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: join(out, 'app'), emptyOutDir: true },
    plugins: [chunkMap(chunks)],
  });
  return chunks;
}

/** The browser tests' hook page, which opens the question pages as the catalogue does; built apart from the app. */
async function buildHooks(): Promise<void> {
  await build({
    configFile: join(root, 'vite.hooks.config.ts'),
    logLevel: 'warn',
    build: { outDir: join(out, 'hooks'), emptyOutDir: true },
  });
}

async function buildFloor(): Promise<ChunkModules> {
  const chunks: ChunkModules = new Map();
  // With configFile false the app's own Vite settings stay out of the floor, so the React plugin
  // has to be named here.
  await build({
    root: join(root, 'scripts/bench/floor'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react(), chunkMap(chunks)],
    build: { outDir: join(out, 'floor'), emptyOutDir: true, target: 'es2022' },
  });
  return chunks;
}

/**
 * Serves an already built directory. strictPort makes a taken port fail the run, since the origins
 * above are fixed and a server on another port would never be reached.
 */
function serve(dir: string, port: number): Promise<PreviewServer> {
  return preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}

/** How late every reply comes in the late-reply row, in ms. */
const LATE_MS = 100;

/** The budget of each first screen, as a ratio to the floor. */
const ratioBudget = new Map<string, number>([
  ['first run: consent dialog title', budgets.visibleRatio],
  ['returning learner: tab bar + study tab', budgets.returningVisibleRatio],
]);

/** The store of the web build lives in localStorage under this prefix. */
const STORE_PREFIX = 'CapacitorStorage.';

/**
 * Entries as the app would have saved them, before load() encodes each value as JSON. The exam and
 * subject entries are strings of JSON already, so they end up encoded twice, while `device_key`
 * becomes plain `true`. main() adds the login entries before the first load.
 */
const returningStore: Record<string, unknown> = {
  device_key: true,
  'exam-key': JSON.stringify({ examId: '101', examName: '初级会计职称', industryId: '1', industryName: '财会类' }),
  'subject-key': JSON.stringify([
    { id: 1011, name: '初级会计实务', attribute: 1, isSelect: true },
    { id: 1012, name: '经济法基础', attribute: 1, isSelect: false },
  ]),
  'select-sub-id': 0,
};

interface Navigation {
  name: string;
  /** The page's own module, to find when its code arrived. */
  module: RegExp;
  tap: (page: Page) => Promise<void>;
  marker: Marker;
}

/**
 * One page to load cold. `chunks` must come from the build served at `origin`, because fetched
 * file names are looked up in it; `store` is written to localStorage before the page starts.
 */
interface Screen {
  name: string;
  origin: string;
  chunks: ChunkModules;
  store: Record<string, unknown>;
  marker: Marker;
  navigation?: Navigation;
}

interface Measured {
  screen: ScreenRun;
  navigation?: NavigationRun;
}

class Bench {
  constructor(private readonly browser: Browser) {}

  /** One cold load: a fresh context (no cache, no storage), the slow-down, the probe. */
  async load(screen: Screen): Promise<Measured> {
    const context = await this.browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    try {
      // For example, `device_key: true` becomes the key `CapacitorStorage.device_key` with the
      // text `true`.
      const pairs = Object.entries(screen.store).map(([k, v]): [string, string] => [
        STORE_PREFIX + k,
        JSON.stringify(v),
      ]);
      // Init scripts run before the page's own scripts, so the app finds the store filled on its
      // first read.
      await context.addInitScript((p: [string, string][]) => {
        for (const [k, v] of p) localStorage.setItem(k, v);
      }, pairs);
      // As source text: the TypeScript runner wraps inner functions in a naming helper the page lacks.
      await context.addInitScript({
        content: `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(screen.marker)}); })();`,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before goto, so that parsing and start-up are slowed as well as the work after them.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // Returns as soon as the navigation is committed; waiting for the load event would let the
      // page run on before the probe is asked.
      await page.goto(screen.origin + '/', { waitUntil: 'commit' });
      const visible = await page.evaluate(() => (window as unknown as BenchWindow).__bench.first);
      const seen = await page.evaluate(() => ({
        resources: performance
          .getEntriesByType('resource')
          .map((e) => ({ name: e.name, end: (e as PerformanceResourceTiming).responseEnd })),
        longTasks: (window as unknown as BenchWindow).__bench.longTasks,
      }));
      const files = seen.resources
        .filter((r) => r.end <= visible && r.name.endsWith('.js'))
        .map((r) => new URL(r.name).pathname.slice(1));
      // Collects first, so that the heap figure counts live objects rather than garbage not yet
      // swept. It is taken before the navigation, which would add the next page's memory.
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      // A task counts by its start, so one that began before the marker frame and ran past it is
      // included with its full duration.
      const before = seen.longTasks.filter((t) => t.start < visible);
      const modules = files.flatMap((f) => screen.chunks.get(f) ?? []);
      // The gzip size is computed from the built files at level 9, so it doesn't depend on how the
      // preview server compresses. A kind of heavy code is reported once if any loaded module
      // matches any of its patterns.
      const result: Measured = {
        screen: {
          visibleMs: visible,
          jsGzipBytes: files.reduce(
            (sum, f) =>
              sum +
              gzipSync(readFileSync(join(out, screen.origin === floorOrigin ? 'floor' : 'app', f)), { level: 9 })
                .length,
            0,
          ),
          heapBytes: heap.usedSize,
          longTaskCount: before.length,
          longestTaskMs: before.reduce((m, t) => Math.max(m, t.duration), 0),
          heavy: Object.entries(heavyCode)
            .filter(([, patterns]) => modules.some((id) => patterns.some((p) => p.test(id))))
            .map(([kind]) => kind),
        },
      };
      // Runs last because the tap changes the page whose first-screen figures were read above.
      if (screen.navigation !== undefined) result.navigation = await this.navigate(page, screen);
      return result;
    } finally {
      await context.close();
    }
  }

  /** A tap once the first screen has settled, then the frame that shows the page it opens. */
  private async navigate(page: Page, screen: Screen): Promise<NavigationRun> {
    const nav = screen.navigation;
    if (nav === undefined) throw new Error('no navigation');
    await page.waitForTimeout(400);
    // Armed before the tap, so that the frame showing the new page can't slip by unseen.
    await page.evaluate((m) => (window as unknown as BenchWindow).__bench.arm(m), nav.marker);
    await nav.tap(page);
    const visible = await page.evaluate(() => (window as unknown as BenchWindow).__bench.armed);
    if (visible === null) throw new Error('navigation marker not armed');
    const { taps, resources } = await page.evaluate(() => ({
      taps: (window as unknown as BenchWindow).__bench.taps,
      resources: performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, end: (e as PerformanceResourceTiming).responseEnd })),
    }));
    // The latest tap the probe recorded. Without one the time of visibility stands in, which makes
    // the tap-to-visible time 0.
    const tap = taps.at(-1) ?? visible;
    // The chunks that contain the page's module, found through the build map because built file
    // names needn't resemble the source name.
    const files = [...screen.chunks].filter(([, ids]) => ids.some((id) => nav.module.test(id))).map(([f]) => f);
    const arrivals = resources.filter((r) => files.some((f) => r.name.endsWith('/' + f))).map((r) => r.end);
    // If no matching file was fetched, the tap stands in and both durations come out equal. With a
    // tap at 1000, code at 1080 and the page visible at 1200, the figures are 200 ms from the tap
    // and 120 ms after the code, and `codeBeforeTap` is false.
    const arrived = arrivals.length > 0 ? Math.max(...arrivals) : tap;
    return {
      tapToVisibleMs: visible - tap,
      afterCodeMs: visible - Math.max(tap, arrived),
      codeBeforeTap: arrived <= tap,
    };
  }
}

/**
 * Builds, starts the servers, logs two learners in, measures in rounds and prints the reports.
 * Returns the exit code: 1 when a budget is missed, otherwise 0.
 */
async function main(): Promise<number> {
  console.log('bench: building the app, the hook page and the floor…');
  const appChunks = await buildApp();
  await buildHooks();
  const floorChunks = await buildFloor();
  const standin = await StandinServer.start({ port: API_PORT, origins: [appOrigin, hooksOrigin] });
  // The stand-in serves the study tab only to a learner its login route let in.
  const api = await request.newContext();
  const returningLearner = await loginLearner(api, apiOrigin, '13900000001');
  // Changes the shared object in place, so this must come before the copy for the late learner and
  // before any load that uses it.
  Object.assign(returningStore, returningLearner.store);
  // A second learner, whose every reply comes late (faults for its token alone).
  const lateLearner = await loginLearner(api, apiOrigin, '13900000002');
  // The late learner's entries are spread last, so its own login replaces the first learner's
  // under the same keys.
  const lateStore = { ...returningStore, ...lateLearner.store };
  await api.dispose();
  const servers = [
    await serve(join(out, 'app'), APP_PORT),
    await serve(join(out, 'floor'), FLOOR_PORT),
    await serve(join(out, 'hooks'), HOOKS_PORT),
  ];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    // The floor must stay first, since printReport takes the first page as the base of the ratios,
    // and the returning screen is picked by its position below.
    const screens: Screen[] = [
      {
        name: 'floor: blank React 19 page',
        origin: floorOrigin,
        chunks: floorChunks,
        store: {},
        marker: { selectors: ['[data-bench="floor"]'] },
      },
      {
        name: 'first run: consent dialog title',
        origin: appOrigin,
        chunks: appChunks,
        store: {},
        marker: { selectors: ['.qh-dialog-title'], text: '感谢你使用我们的APP!' },
        navigation: {
          name: 'consent dialog → one-tap page',
          module: /[\\/]automatic2_page\.tsx$/,
          tap: (page) => page.getByRole('dialog').getByRole('button', { name: '确定' }).tap(),
          marker: { selectors: ['[data-route="Automatic2Page"] [data-page="Automatic2Page"]'] },
        },
      },
      {
        name: 'returning learner: tab bar + study tab',
        origin: appOrigin,
        chunks: appChunks,
        store: returningStore,
        marker: {
          selectors: [
            '[role="tablist"]',
            '[data-page="HomePage"] .qh-home-title',
            '[data-page="HomePage"] .qh-statistics',
          ],
        },
        navigation: {
          name: 'tab bar → 我的',
          module: /[\\/]my_page\.tsx$/,
          tap: (page) => page.getByRole('tab', { name: '我的' }).tap(),
          marker: { selectors: ['.qh-tab-body button'], text: '我的错题' },
        },
      },
    ];
    const returning = screens[2];
    if (returning === undefined) throw new Error('no returning screen');
    // A shallow copy, so deleting its navigation leaves the returning screen's own in place.
    const late: Screen = { ...returning, name: `returning learner, every reply ${LATE_MS} ms late`, store: lateStore };
    delete late.navigation;
    screens.push(late);
    const bench = new Bench(browser);
    // One load on time finds the screen's requests; each then answers the late learner 100 ms late.
    standin.clearRequests();
    await bench.load(returning);
    const token = (r: { headers: [string, string][] }) =>
      r.headers.find(([name]) => name.toLowerCase() === 'berix-auth-token')?.[1];
    // Keeps only the returning learner's requests, as `method path`, and the set drops repeats so
    // that each route gets one delay.
    const routes = new Set(
      standin.requests.filter((r) => token(r) === returningLearner.token).map((r) => `${r.method} ${r.path}`),
    );
    for (const route of routes) {
      const [method = '', path = ''] = route.split(' ');
      standin.setFault(method, path, { kind: 'delay', ms: LATE_MS }, null, lateLearner.token);
    }
    // Keyed by the screen object itself, so the lookups below must use the same objects, not
    // copies.
    const runs = new Map<Screen, Measured[]>(screens.map((s) => [s, []]));
    console.log(`bench: ${LOADS} cold loads of each page, interleaved, CPU slowed down ${CPU_SLOWDOWN}×`);
    for (let i = 0; i < LOADS; i++) {
      // A different order each round, so no page always follows the same one.
      const order = screens.map((_, k, all) => all[(k + i) % all.length]);
      // Each screen gains one run per round, so the same index in two lists means the same round;
      // the reports pair runs that way. With four screens, round 1 runs them in the order 1, 2, 3,
      // 0.
      for (const screen of order) if (screen !== undefined) runs.get(screen)?.push(await bench.load(screen));
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    console.log(`bench: ${LONG_RUNS} runs of the long paper`);
    const long = new LongPaperBench(browser, hooksOrigin, apiOrigin);
    const longRuns: LongPaperRun[] = [];
    for (let i = 0; i < LONG_RUNS; i++) {
      longRuns.push(await long.run());
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    // The late screen has no entry in `ratioBudget`, so its ratio is printed without a limit and
    // its budget is checked by printLateReplies instead.
    const missed = printReport(
      screens.map((s) => ({
        name: s.name,
        visibleRatio: ratioBudget.get(s.name),
        screens: (runs.get(s) ?? []).map((m) => m.screen),
        navigationName: s.navigation?.name,
        navigations: (runs.get(s) ?? []).flatMap((m) => (m.navigation === undefined ? [] : [m.navigation])),
      })),
      budgets,
    );
    const onTime = (runs.get(returning) ?? []).map((m) => m.screen);
    missed.push(
      ...printLateReplies(
        (runs.get(late) ?? []).map((m) => m.screen),
        onTime,
        LATE_MS,
        budgets,
      ),
    );
    // The long paper's opening is judged against this run's returning screen, not against a fixed
    // time.
    const returningMs = median(onTime.map((s) => s.visibleMs));
    missed.push(...printLongPaperReport(longRuns, returningMs, budgets));
    return printMissed(missed);
  } finally {
    // Runs after a failed measurement too, as an open browser or listening server could keep the
    // process alive and its port taken.
    await browser.close();
    for (const server of servers) await server.close();
    await standin.stop();
  }
}

// Sets the code without calling process.exit, so pending output is still written before Node ends
// by itself.
process.exitCode = await main();
