import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullRefreshState, type PullRefreshProps } from '../../../../src/widget/refresh/pull_refresh_state';
import { TestShell } from '../../../support/test_context';

function header(props: Partial<PullRefreshProps> = {}) {
  const runs: (() => void)[] = [];
  const state = new PullRefreshState(
    { onRefresh: () => new Promise<void>((r) => runs.push(r)), ...props },
    new TestShell().context,
  );
  state.attach();
  return { state, runs };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 11, 26, 9, 5));
});
afterEach(() => vi.useRealTimers());

describe('pull-to-refresh header', () => {
  it('pulls, arms at 70, refreshes on release, holds "刷新完成" for 1 s and shows the time', async () => {
    const { state, runs } = header();
    const seen = (): [string, string, number] => [state.mode, state.stateText, state.offset];
    state.onPull(40);
    expect(seen()).toEqual(['drag', '下拉开始刷新', 40]);
    state.onPull(69);
    expect(state.mode).toBe('drag');
    state.onPull(70);
    expect(seen()).toEqual(['armed', '松开后开始刷新', 70]);
    state.onPull(120);
    const released = state.onRelease();
    expect(seen()).toEqual(['refresh', '正在刷新...', 70]);
    expect(runs.length).toBe(1);
    // A new pull while refreshing changes nothing.
    state.onPull(200);
    expect(state.offset).toBe(70);
    vi.setSystemTime(new Date(2026, 11, 26, 10, 7));
    runs[0]?.();
    await released;
    expect([state.mode, state.stateText, state.lastTimeText]).toEqual(['done', '刷新完成', '上次刷新时间：10:07']);
    await vi.advanceTimersByTimeAsync(999);
    expect(state.mode).toBe('done');
    await vi.advanceTimersByTimeAsync(1);
    expect([state.mode, state.offset]).toEqual(['inactive', 0]);
  });

  it('a release short of the trigger goes back without refreshing', async () => {
    const { state, runs } = header();
    state.onPull(50);
    await state.onRelease();
    expect([state.mode, state.offset, runs.length]).toEqual(['inactive', 0, 0]);
  });

  it('a failed refresh still ends as finished', async () => {
    const { state } = header({ onRefresh: () => Promise.reject(new Error('x')) });
    state.onPull(90);
    await state.onRelease();
    expect(state.mode).toBe('done');
  });

  it('takes its trigger, hold and texts as parameters', async () => {
    const texts = { drag: '拉', armed: '放', refresh: '刷', done: '好', lastTime: '上次：' };
    const { state, runs } = header({ triggerOffset: 100, doneHoldMs: 300, texts });
    state.onPull(90);
    expect(state.stateText).toBe('拉');
    state.onPull(100);
    expect(state.stateText).toBe('放');
    const released = state.onRelease();
    runs[0]?.();
    await released;
    expect([state.stateText, state.lastTimeText]).toEqual(['好', '上次：09:05']);
    await vi.advanceTimersByTimeAsync(300);
    expect(state.mode).toBe('inactive');
    await flush();
  });
});
