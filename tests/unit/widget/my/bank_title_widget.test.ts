/*
 * Checks when the highlighted tab of the title bar follows its TabController. The bar attaches to
 * a controller that the test then moves by animation, by offset and by index. The highlight
 * changes when a move ends, and a detached bar stays as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '../../../../src/platform/tab_controller';
import { BankTitleWidgetState } from '../../../../src/widget/my/bank_title_widget_state';
import { TestShell } from '../../../support/test_context';

afterEach(() => vi.useRealTimers());

function bar(controller: TabController) {
  const state = new BankTitleWidgetState(
    { tabController: controller, titles: ['A', 'B', 'C'] },
    new TestShell().context,
  );
  state.attach();
  return state;
}

describe('plain tab bar', () => {
  it('starts on the first tab and highlights a tapped tab once the move has come to rest', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const controller = new TabController(3, 0);
    const state = bar(controller);
    expect(state._index).toBe(0);
    controller.animateTo(2);
    // At 150 ms the move is still running; at 350 ms it has ended.
    vi.advanceTimersByTime(150);
    expect(state._index).toBe(0);
    vi.advanceTimersByTime(200);
    expect(state._index).toBe(2);
  });

  it('follows a swipe only when it settles, and nothing once it is gone', async () => {
    const controller = new TabController(3, 0);
    const state = bar(controller);
    // An offset alone is a swipe under way; setting the index settles it.
    controller.offset = 0.6;
    expect(state._index).toBe(0);
    controller.index = 1;
    expect(state._index).toBe(1);
    state.detach();
    await new Promise<void>((r) => queueMicrotask(r));
    controller.index = 2;
    expect(state._index).toBe(1);
  });
});
