/*
 * Checks the state behind an expandable tree row: its animation, its controller and its memory of
 * being open. Rows are built without rendering, and a fake clock moves the animation on. The open
 * state is kept by page and storage id, so a row that is detached and built again finds it, while
 * a changed page or id starts closed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../src/platform/build_context';
import { ScreenHelper } from '../../../src/util/screen_helper';
import { ChapterExpansionTileController } from '../../../src/widget/chapter_expansion_tile_controller';
import {
  ChapterExpansionTileState,
  type ChapterExpansionTileProps,
} from '../../../src/widget/chapter_expansion_tile_state';
import { TestShell } from '../../support/test_context';

/**
 * Resolves in a microtask queued after those already waiting, so clean-up that a detach put off to
 * a microtask has run by then.
 */
const disposed = () => new Promise<void>((r) => queueMicrotask(r));

/**
 * The given props are spread last, so a test can replace the storage id, even with undefined to
 * store nothing.
 */
function row(context: BuildContext, props: Partial<ChapterExpansionTileProps> = {}) {
  const changes: boolean[] = [];
  const state = new ChapterExpansionTileState(
    { title: null, onExpansionChanged: (v) => changes.push(v), storageId: 'node-1', ...props },
    context,
  );
  state.attach();
  return { state, changes };
}

beforeAll(() => ScreenHelper.init(375));
// Names the clocks to fake, which leaves queueMicrotask real for the helper above.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => vi.useRealTimers());

describe('expandable tree row', () => {
  it('opens on a tap over 200 ms and closes on a second, dropping the body when the closing ends', () => {
    const { state, changes } = row(new TestShell().context);
    expect([state.isExpanded, state.isClosed]).toEqual([false, true]);

    state.toggle();
    // The change is reported when the opening starts, not when it ends.
    expect([changes, state.isClosed]).toEqual([[true], false]);
    vi.advanceTimersByTime(100);
    expect(state.heightFactor).toBeGreaterThan(0);
    expect(state.heightFactor).toBeLessThan(1);
    // 100 + 120 = 220 ms, a little past the 200 ms of the animation, to leave room for its last
    // step.
    vi.advanceTimersByTime(120);
    expect(state.heightFactor).toBe(1);

    state.toggle();
    expect(changes).toEqual([true, false]);
    vi.advanceTimersByTime(100);
    expect(state.isClosed).toBe(false); // still closing: the body is shown
    vi.advanceTimersByTime(120);
    expect([state.isClosed, state.heightFactor]).toEqual([true, 0]);
  });

  it('runs the controller through the same toggle, and only when it changes something', () => {
    const controller = new ChapterExpansionTileController();
    const { changes } = row(new TestShell().context, { controller });
    // The row is closed already, so nothing is reported. The same holds for the second expand
    // below.
    controller.collapse();
    expect(changes).toEqual([]);
    controller.expand();
    controller.expand();
    expect(changes).toEqual([true]);
    controller.collapse();
    expect(changes).toEqual([true, false]);
  });

  it('comes back open, without animating, when rebuilt within its page, and closed on another page', () => {
    const shell = new TestShell(['/', 'ChapterPage']);
    const first = row(shell.context);
    first.state.toggle();
    first.state.detach();

    const again = row(shell.context);
    // Fully open with no time passed, and the restored state is not reported as a change.
    expect([again.state.isExpanded, again.state.heightFactor, again.changes]).toEqual([true, 1, []]);
    expect(row(shell.context, { storageId: 'node-2' }).state.isExpanded).toBe(false);
    expect(row(shell.context, { storageId: undefined }).state.isExpanded).toBe(false);

    // The storage id is the same, but the page on top is another, so the stored state does not
    // apply.
    void shell.push('OtherPage');
    expect(row(shell.context).state.isExpanded).toBe(false);
  });

  it('leaves a controller whose row is gone doing nothing', async () => {
    const controller = new ChapterExpansionTileController();
    const first = row(new TestShell().context, { controller, storageId: undefined });
    first.state.detach();
    // The controller is let go after the detach, not during it, so the test has to wait before it
    // looks.
    await disposed();
    expect(controller.isAttached).toBe(false);
    controller.expand();
    controller.collapse();
    expect(first.changes).toEqual([]);
  });

  it('keeps the controller on a row re-created in the same step', async () => {
    const controller = new ChapterExpansionTileController();
    const context = new TestShell().context;
    const old = row(context, { controller });
    old.state.detach();
    // Attached before the old row's put-off clean-up runs. That clean-up must not cut the
    // controller off from the new row.
    const fresh = row(context, { controller });
    await disposed();
    controller.expand();
    expect([old.changes, fresh.changes]).toEqual([[], [true]]);
  });

  it('starts open when asked to and nothing is stored', () => {
    // Fully open at once, as no time has passed on the fake clock.
    expect(row(new TestShell().context, { initiallyExpanded: true }).state.heightFactor).toBe(1);
  });
});
