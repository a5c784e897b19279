// @vitest-environment jsdom
import { act, Profiler, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildContextScope } from '../../../src/platform/build_context';
import { LifecycleLog } from '../../../src/platform/lifecycle_log';
import { PageState } from '../../../src/platform/page_state';
import { usePageState } from '../../../src/platform/use_page_state';
import { LogUtil } from '../../../src/util/log_util';
import { TestShell } from '../../support/test_context';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface ProbeProps {
  label: string;
  onTap: () => void;
}

const made: ProbeState[] = [];
/** How often each State's view was drawn. */
const renders = new Map<ProbeState, number>();
const rendersOf = (s: ProbeState): number => renders.get(s) ?? 0;

/** Timers the States started and have not stopped. */
const running = new Set<ReturnType<typeof setInterval>>();

class ProbeState extends PageState<ProbeProps> {
  protected readonly lifecycle = LifecycleLog.view('probeWidget');
  inits = 0;
  disposals = 0;
  /** Drawn from the first render: set when the State is made. */
  firstLabel = this.widget.label;
  /** Set by the started work, through setState. */
  ticks = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  override initState(): void {
    this.inits++;
    this.timer = setInterval(() => this.setState(() => this.ticks++), 1000);
    running.add(this.timer);
  }

  override dispose(): void {
    this.disposals++;
    if (this.timer === null) return;
    clearInterval(this.timer);
    running.delete(this.timer);
  }
}

function Probe(props: ProbeProps) {
  const state = usePageState((w, c) => {
    const s = new ProbeState(w, c);
    made.push(s);
    return s;
  }, props);
  renders.set(state, rendersOf(state) + 1);
  return (
    <p data-label={state.widget.label} data-first={state.firstLabel} data-ticks={state.ticks}>
      {props.label}
    </p>
  );
}

/** What each commit of the probe left in the document, in order. */
const commits: string[] = [];

const context = new TestShell().context;
let host: HTMLDivElement;
let root: Root;
let log: ReturnType<typeof LogUtil.capture>;

function show(label: string, onTap: () => void = () => undefined): void {
  act(() => {
    root.render(
      <StrictMode>
        <BuildContextScope.Provider value={context}>
          <Profiler id="probe" onRender={() => commits.push(host.innerHTML)}>
            <Probe label={label} onTap={onTap} />
          </Profiler>
        </BuildContextScope.Provider>
      </StrictMode>,
    );
  });
}

/** The State that survived StrictMode's trial mount: the one whose set-up ran. */
const live = (): ProbeState => {
  const started = made.filter((s) => s.inits > 0);
  expect(started).toHaveLength(1);
  const s = started.at(0);
  if (s === undefined) throw new Error('no State was started');
  return s;
};

beforeEach(() => {
  made.length = 0;
  commits.length = 0;
  running.clear();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  log = LogUtil.capture();
});

afterEach(() => {
  log.stop();
  host.remove();
});

describe('page binding under StrictMode', () => {
  it('draws its content in the first commit, then starts once, before the paint', () => {
    show('a');
    const s = live();
    // One commit, and it already holds what the State set when it was made.
    expect(commits).toHaveLength(1);
    expect(commits[0]).toBe('<p data-label="a" data-first="a" data-ticks="0">a</p>');
    expect([s.inits, s.disposals, s.mounted]).toEqual([1, 0, true]);
    expect(running.size).toBe(1);
    const steps = log.lines.filter((l) => l.startsWith('probeWidget')).map((l) => l.split(' ')[3]);
    // StrictMode runs the mount's effects twice: still one set-up and one build for the one commit.
    expect(steps).toEqual(['initState', 'build']);
  });

  it('never starts the State StrictMode made and threw away', async () => {
    show('a');
    // StrictMode calls the initialiser twice: two States made, one kept.
    expect(made).toHaveLength(2);
    const thrown = made.filter((m) => m !== live());
    expect(thrown.map((m) => [m.inits, m.disposals, m.mounted])).toEqual([[0, 0, false]]);
    act(() => root.unmount());
    await Promise.resolve();
    expect(running.size).toBe(0);
  });

  it('draws what the started work sets through setState', () => {
    vi.useFakeTimers();
    try {
      show('a');
      act(() => {
        vi.advanceTimersByTime(2000);
      });
      expect(host.querySelector('p')?.dataset.ticks).toBe('2');
    } finally {
      act(() => root.unmount());
      vi.useRealTimers();
    }
  });

  it('hands new props to the State after the commit and draws them before the paint', () => {
    show('a');
    show('b');
    const s = live();
    expect(s.widget.label).toBe('b');
    // The State's own view of the props is drawn, not only the props passed through.
    expect(host.querySelector('p')?.dataset.label).toBe('b');
  });

  it('keeps a new callback without drawing again', () => {
    show('a');
    const s = live();
    const before = rendersOf(s);
    const tap = () => undefined;
    show('a', tap);
    expect(s.widget.onTap).toBe(tap);
    // One render for the owner's render itself (doubled by StrictMode), none for the new callback.
    expect(rendersOf(s) - before).toBeLessThanOrEqual(2);
  });

  it('tears down once, writes the step lines in order, and draws nothing after tear-down', async () => {
    show('a');
    const s = live();
    act(() => root.unmount());
    await Promise.resolve();
    expect([s.inits, s.disposals, s.mounted]).toEqual([1, 1, false]);
    const rendersAtEnd = rendersOf(s);
    s.setState(() => (s.firstLabel = 'changed'));
    expect(rendersOf(s)).toBe(rendersAtEnd);
    const steps = log.lines.filter((l) => l.startsWith('probeWidget')).map((l) => l.split(' ')[3]);
    expect(steps[0]).toBe('initState');
    expect(steps.at(-1)).toBe('dispose');
    expect(steps.slice(1, -1).every((step) => step === 'build')).toBe(true);
    expect(steps.filter((step) => step === 'dispose')).toHaveLength(1);
  });
});
