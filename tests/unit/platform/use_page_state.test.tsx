// @vitest-environment jsdom
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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

class ProbeState extends PageState<ProbeProps> {
  protected readonly lifecycle = LifecycleLog.view('probeWidget');
  inits = 0;
  disposals = 0;
  /** The label as the State saw it when it was started. */
  firstLabel = '';

  override initState(): void {
    this.inits++;
    this.firstLabel = this.widget.label;
  }

  override dispose(): void {
    this.disposals++;
  }
}

function Probe(props: ProbeProps) {
  const state = usePageState((w, c) => {
    const s = new ProbeState(w, c);
    made.push(s);
    return s;
  }, props);
  if (!state.ready) return null;
  renders.set(state, rendersOf(state) + 1);
  return <p data-label={state.widget.label}>{props.label}</p>;
}

const context = new TestShell().context;
let host: HTMLDivElement;
let root: Root;
let log: ReturnType<typeof LogUtil.capture>;

function show(label: string, onTap: () => void = () => undefined): void {
  act(() => {
    root.render(
      <StrictMode>
        <BuildContextScope.Provider value={context}>
          <Probe label={label} onTap={onTap} />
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
  it('runs set-up once, before the first drawn frame, and draws the first props', () => {
    show('a');
    const s = live();
    expect([s.inits, s.disposals, s.firstLabel]).toEqual([1, 0, 'a']);
    expect(host.querySelector('p')?.dataset.label).toBe('a');
    expect(log.lines.filter((l) => l.startsWith('probeWidget 组件 -> initState'))).toHaveLength(1);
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
