/** What the page must show: every selector matched by an element that is laid out and on screen (and holds the text, if given). */
export interface Marker {
  selectors: readonly string[];
  text?: string;
}

export interface LongTask {
  start: number;
  duration: number;
}

/** What the probe keeps in the page. */
export interface BenchProbe {
  longTasks: LongTask[];
  /** Times of the taps (click events), ms since the navigation started. */
  taps: number[];
  /** The first frame in which the marker shows, ms since the navigation started. */
  first: Promise<number>;
  /** Starts looking for a marker from the next frame on. */
  watch(marker: Marker): Promise<number>;
  /** The result of the last `watch` started through `arm`. */
  armed: Promise<number> | null;
  arm(marker: Marker): void;
}

export interface BenchWindow {
  __bench: BenchProbe;
}

/**
 * Runs in the page before any of its scripts (an init script, so it must stand
 * alone): registers the long-task observer and starts looking for the first
 * screen's marker on every animation frame.
 */
export function installProbe(firstMarker: Marker): void {
  const longTasks: LongTask[] = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });

  const taps: number[] = [];
  window.addEventListener('click', (e) => taps.push(e.timeStamp), true);

  const shows = (el: Element, text: string | undefined): boolean => {
    if (text !== undefined && !el.textContent.includes(text)) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= window.innerHeight || r.left >= window.innerWidth) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };

  const watch = (marker: Marker): Promise<number> =>
    new Promise((resolve) => {
      const check = (): void => {
        const all = marker.selectors.every((s) =>
          Array.from(document.querySelectorAll(s)).some((el) => shows(el, marker.text)),
        );
        if (all) resolve(performance.now());
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });

  const probe: BenchProbe = {
    longTasks,
    taps,
    first: watch(firstMarker),
    watch,
    armed: null,
    arm(marker) {
      probe.armed = watch(marker);
    },
  };
  (window as unknown as BenchWindow).__bench = probe;
}
