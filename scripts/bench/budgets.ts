/**
 * The start-up budgets, in one place. Times are ratios to the floor (a blank
 * React 19 page measured in the same run), since absolute times on a shared
 * machine move by half from run to run while ratios hold to about a tenth.
 */
export const budgets = {
  /** The first-run screen (the consent dialog) visible within this many times the floor's visible time. */
  visibleRatio: 1.5,
  /** The returning learner's study tab with its content (it needs six replies) within this many times the floor's. */
  returningVisibleRatio: 2.0,
  /** The same screen with every stand-in reply 100 ms late: at most this much later than without the delay, in ms. */
  lateRepliesExtraMs: 300,
  /** JavaScript loaded before either first screen, gzip, in kB (1000 bytes). */
  jsGzipKb: 110,
  /**
   * A navigation to a page: from the later of the tap and the page code's
   * arrival to the page on screen, in ms. React's reveal throttle alone holds a
   * suspended route back for about 300 ms; below this bound there is room for
   * the page's own first render on a busy machine, but not for that wait.
   */
  navigationAfterCodeMs: 200,
  /** The long paper opened from its start: within this many times the returning learner's first screen. */
  longPaperOpenRatio: 3,
  /** The answer card drawn after its tap, and a jump from it to a far question visible, in ms. */
  answerCardMs: 100,
  jumpMs: 100,
  /** No task while the card opens or while swiping may take longer, in ms. */
  longestTaskMs: 50,
  /** The page's DOM node count after the swipes, against before, as a fraction off. */
  swipeNodeGrowth: 0.1,
  /**
   * The heap after the last of the repeated visits, against after the first, as a fraction off; compiled
   * code left out (the engine optimises more functions with each visit) and the console's kept messages
   * dropped first (the browser keeps them only for the attached test driver).
   */
  visitHeapGrowth: 0.05,
  /**
   * DOM nodes the visits leave detached, beyond those there after the first visit: the sanitiser and the
   * cipher library each keep one node of their own for good (a form for their checks, a node they observe).
   */
  detachedNodes: 0,
};

/**
 * Code that neither first screen may load, by the module ids that carry it.
 * A library adopted for one of these jobs gets its package added here.
 */
export const heavyCode: Readonly<Record<string, readonly RegExp[]>> = {
  RSA: [/[\\/]node_modules[\\/]node-forge[\\/]/, /[\\/]src[\\/]util[\\/]rsa_util\.ts$/],
  PDF: [/[\\/]node_modules[\\/](pdfjs-dist|react-pdf)[\\/]/],
  'image zoom': [/[\\/]node_modules[\\/]react-zoom-pan-pinch[\\/]/],
  'share and app launcher': [/[\\/]node_modules[\\/]@capacitor[\\/](share|app-launcher)[\\/]/],
  drawing: [/[\\/]node_modules[\\/](signature_pad|perfect-freehand|fabric|konva)[\\/]/],
  carousel: [/[\\/]node_modules[\\/](swiper|embla-carousel[^\\/]*|keen-slider)[\\/]/],
  video: [/[\\/]node_modules[\\/](video\.js|hls\.js|dashjs|xgplayer[^\\/]*|@vidstack[\\/][^\\/]*)[\\/]/],
};

/** Cold loads of each page per run, interleaved (BENCH_LOADS for a quick look). */
export const LOADS = Number(process.env.BENCH_LOADS ?? 15);
/** Runs of the long paper's figures (BENCH_LONG_RUNS), swipes each way in one, visits to its host. */
export const LONG_RUNS = Number(process.env.BENCH_LONG_RUNS ?? 5);
export const LONG_PAPER_SWIPES = 10;
export const LONG_PAPER_VISITS = 20;
/** CPU slow-down set through the DevTools protocol. */
export const CPU_SLOWDOWN = 4;
