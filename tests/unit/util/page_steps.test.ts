/*
 * Checks the helpers that run a page's async work and decide what the user sees of it. Two facts
 * govern nearly all cases: whether the page is still mounted when the work ends, and whether a
 * newer run has overtaken it; either way the outcome is dropped without a toast. Toasts come at
 * once or after the next frame, so many tests look at the shell twice, before and after settle().
 * Request failures show their own message, other errors a general one.
 */
import { describe, expect, it } from 'vitest';
import { DaoException } from '../../../src/exception/dao_exception';
import { ChapterRefreshStateUtil } from '../../../src/util/chapter_refresh_state_util';
import { PagedList } from '../../../src/util/paged_list';
import {
  firstLoad,
  listLoad,
  PageLoad,
  resultOf,
  tapStep,
  tapTask,
  toastAfterFrame,
  waitForRegistry,
  type StepDone,
  type StepResult,
  type TapStepOptions,
} from '../../../src/util/page_steps';
import { settle } from '../../support/settle';
import { TestShell } from '../../support/test_context';
import type { PageState } from '../../../src/platform/page_state';

/** A page stand-in whose frames record the toasts already shown when they are drawn. */
function ownerOf(shell: TestShell, mounted = true) {
  const frames: string[][] = [];
  const owner = {
    context: shell.context,
    mounted,
    // Applies the change, then copies the toasts shown so far. An empty entry in the frames
    // therefore means that the page was redrawn before any toast, and the copy keeps later toasts
    // out of it.
    setState: (change?: () => void) => {
      change?.();
      frames.push([...shell.toastTexts]);
    },
  };
  return { owner, frames };
}

/**
 * A function, so each case gets a fresh rejection, made only when the step runs.
 */
const netFail = () => Promise.reject(new DaoException('网络异常', -1));

/** A promise the test settles by hand. */
function later<T>() {
  // The promise executor runs at once, so both functions are set before they are returned; the "!"
  // tells the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a tap behind the loading box (tapStep)', () => {
  // A success yields its value wrapped in an object, which keeps it apart from the null that
  // stands for a failure or a page that has gone. With toastLater the same message moves from the
  // first check to the second.
  it.each<[string, () => Promise<number>, boolean, TapStepOptions, StepDone<number> | null, string[], string[]]>([
    // name, step, mounted, options, yields, toasts at once, toasts after the frame
    ['success', () => Promise.resolve(7), true, {}, { value: 7 }, [], []],
    ['request failure', netFail, true, {}, null, ['网络异常'], ['网络异常']],
    ['other error', () => Promise.reject(new Error('x')), true, {}, null, ['未知错误，请重试'], ['未知错误，请重试']],
    ['toast after the frame', netFail, true, { toastLater: true }, null, [], ['网络异常']],
    ['page gone after success', () => Promise.resolve(7), false, {}, null, [], []],
    ['page gone after a failure: no toast', netFail, false, {}, null, [], []],
    ['page gone before a later toast', netFail, false, { toastLater: true }, null, [], []],
  ])('%s', async (_name, step, mounted, options, done, atOnce, afterFrame) => {
    const shell = new TestShell();
    const { owner } = ownerOf(shell, mounted);
    const running = tapStep(owner, step, options);
    // The box must be on the stack before the step settles, so this is checked without awaiting
    // anything.
    expect(shell.names).toEqual(['/', 'CustomDialog']);
    expect(await running).toEqual(done);
    // The box is closed before any toast.
    expect([shell.names, shell.toastTexts]).toEqual([['/'], atOnce]);
    await settle();
    expect(shell.toastTexts).toEqual(afterFrame);
  });

  it('without the box: no dialog; the page is told of the failure before its toast', async () => {
    const shell = new TestShell();
    const { owner } = ownerOf(shell);
    const told: string[] = [];
    const running = tapStep(owner, netFail, {
      box: false,
      // Records how many toasts were up when the page was told: "网络异常/0" means none yet.
      onError: (e) => told.push(`${(e as DaoException).msg}/${shell.toastTexts.length}`),
    });
    expect(shell.names).toEqual(['/']);
    expect(await running).toBeNull();
    expect([told, shell.toastTexts]).toEqual([['网络异常/0'], ['网络异常']]);
  });
});

describe('a {suc, msg} task behind the loading box (tapTask)', () => {
  // Unlike tapStep, a failure comes back as a result with its message, whether the task reported
  // it or threw it. Null is left for an overtaken task or a page that has gone. An empty message
  // gives no toast.
  it.each<[string, () => Promise<StepResult | null>, boolean, StepResult | null, string[]]>([
    ['success', () => Promise.resolve({ suc: true }), true, { suc: true }, []],
    [
      'reported failure',
      () => Promise.resolve({ suc: false, msg: '服务繁忙' }),
      true,
      { suc: false, msg: '服务繁忙' },
      ['服务繁忙'],
    ],
    [
      'reported failure with no message: no toast',
      () => Promise.resolve({ suc: false, msg: '' }),
      true,
      { suc: false, msg: '' },
      [],
    ],
    ['thrown request failure', netFail, true, { suc: false, msg: '网络异常' }, ['网络异常']],
    [
      'thrown other error',
      () => Promise.reject(new Error('x')),
      true,
      { suc: false, msg: '未知错误，请重试' },
      ['未知错误，请重试'],
    ],
    ['overtaken task', () => Promise.resolve(null), true, null, []],
    ['page gone', () => Promise.resolve({ suc: false, msg: '服务繁忙' }), false, null, []],
  ])('%s', async (_name, task, mounted, result, toasts) => {
    const shell = new TestShell();
    const { owner } = ownerOf(shell, mounted);
    const running = tapTask(owner, task);
    expect(shell.names).toEqual(['/', 'CustomDialog']);
    expect(await running).toEqual(result);
    expect([shell.names, shell.toastTexts]).toEqual([['/'], toasts]);
  });
});

describe("a page's one-off load (firstLoad)", () => {
  // The callback runs once and one frame is drawn in every case, a page that has gone included; it
  // gets null when there is nothing to take. An empty message is toasted here as an empty text,
  // which tapTask would skip.
  it.each<[string, () => Promise<number>, boolean, StepDone<number> | null, string[]]>([
    ['success', () => Promise.resolve(7), true, { value: 7 }, []],
    ['request failure', netFail, true, null, ['网络异常']],
    [
      'request failure with an empty message: an empty toast',
      () => Promise.reject(new DaoException('', 500)),
      true,
      null,
      [''],
    ],
    ['other error', () => Promise.reject(new Error('x')), true, null, ['未知错误，请重试']],
    ['page gone: nothing taken, no toast', () => Promise.resolve(7), false, null, []],
    ['page gone after a failure: no toast', netFail, false, null, []],
  ])('%s', async (_name, step, mounted, done, toasts) => {
    const shell = new TestShell();
    const { owner, frames } = ownerOf(shell, mounted);
    const seen: (StepDone<number> | null)[] = [];
    const told: unknown[] = [];
    await firstLoad(owner, step, (d) => seen.push(d), { onError: (e) => told.push(e) });
    await settle();
    // The page shows what it loaded first; a failure's toast follows that frame, without a loading box.
    expect([seen, frames, shell.toastTexts, shell.names]).toEqual([[done], [[]], toasts, ['/']]);
    // Only a failure of a live page is told (its log line).
    expect(told.length).toBe(mounted && done === null ? 1 : 0);
  });
});

describe('a reload where the newest run wins (PageLoad)', () => {
  it('an overtaken run yields null and toasts nothing; the newest one is toasted after its frame', async () => {
    const shell = new TestShell();
    const { owner } = ownerOf(shell);
    const load = new PageLoad(owner);
    const first = later<StepResult>();
    const second = later<StepResult>();
    const told: unknown[] = [];
    const a = load.run((t) => t.take(first.promise), { toastFailure: true, onError: (e) => told.push(e) });
    // Starting the second run before the first one settles is what overtakes it. The first then
    // yields null and does not call its onError, so only one failure is told.
    const b = load.run((t) => t.take(second.promise), { toastFailure: true, onError: (e) => told.push(e) });
    first.reject(new DaoException('旧的', -1));
    second.reject(new DaoException('新的', -1));
    expect([await a, await b]).toEqual([null, { suc: false, msg: '新的' }]);
    // The newest failure is already known here, but its toast waits for the frame.
    expect(shell.toastTexts).toEqual([]);
    await settle();
    expect([shell.toastTexts, told.length]).toEqual([['新的'], 1]);
  });

  // The result is handed back unchanged whatever is toasted. An empty message shows only when
  // toastEmpty is set.
  it.each<[string, StepResult, boolean, string[]]>([
    ['a failure', { suc: false, msg: '服务繁忙' }, false, ['服务繁忙']],
    ['an empty failure: no toast', { suc: false, msg: '' }, false, []],
    ['an empty failure where the page has one', { suc: false, msg: '' }, true, ['']],
    ['a success', { suc: true }, false, []],
  ])('reported %s', async (_name, reported, toastEmpty, toasts) => {
    const shell = new TestShell();
    const load = new PageLoad(ownerOf(shell).owner);
    expect(await load.run(() => Promise.resolve(reported), { toastFailure: true, toastEmpty })).toEqual(reported);
    await settle();
    expect(shell.toastTexts).toEqual(toasts);
  });

  it('a run overtaken between its reply and the frame shows no toast', async () => {
    const shell = new TestShell();
    const load = new PageLoad(ownerOf(shell).owner);
    await load.run(() => netFail(), { toastFailure: true });
    // The reply has been taken and its toast is waiting for the frame. The run must be checked
    // again at that point, or an outdated message would appear.
    load.invalidate();
    await settle();
    expect(shell.toastTexts).toEqual([]);
  });

  it('a reply after tear-down is not taken', async () => {
    const shell = new TestShell();
    const page = ownerOf(shell);
    const load = new PageLoad(page.owner);
    const reply = later<number>();
    const taken: number[] = [];
    const run = load.run(async (t) => {
      // take() does not hand over a value once the page has gone, so the push is not reached and
      // the list stays empty.
      taken.push(await t.take(reply.promise));
      return { suc: true } as const;
    });
    // The page goes before the reply comes, so it is the arriving value that meets an unmounted
    // page.
    page.owner.mounted = false;
    reply.resolve(1);
    expect([await run, taken]).toEqual([null, []]);
  });
});

describe("a list page's first page (listLoad)", () => {
  function listPage(shell: TestShell, fetch: () => Promise<{ records: number[]; total: number | null }>) {
    const { owner } = ownerOf(shell);
    const paged = new PagedList<number>(owner as unknown as PageState<unknown>, { fetch });
    return { load: new PageLoad(owner), paged };
  }

  it.each<[string, () => Promise<{ records: number[]; total: number | null }>, StepResult, number[], string[]]>([
    ['records', () => Promise.resolve({ records: [1, 2], total: 2 }), { suc: true }, [1, 2], []],
    ['a failure, toasted after the frame', netFail, { suc: false, msg: '网络异常' }, [], ['网络异常']],
  ])('%s', async (_name, fetch, result, list, toasts) => {
    const shell = new TestShell();
    const { load, paged } = listPage(shell, fetch);
    let loaded = 0;
    expect(await listLoad(load, paged, () => loaded++)).toEqual(result);
    // The loaded callback runs after a failure too, so the page can leave its waiting state; the
    // list is then empty and the toast is still to come.
    expect([loaded, paged.list, shell.toastTexts]).toEqual([1, list, []]);
    await settle();
    expect(shell.toastTexts).toEqual(toasts);
  });

  it('a first page dropped by a clear counts as loaded (the list is empty)', async () => {
    const shell = new TestShell();
    const reply = later<{ records: number[]; total: number | null }>();
    const { load, paged } = listPage(shell, () => reply.promise);
    let loaded = 0;
    const run = listLoad(load, paged, () => loaded++);
    // Clearing drops the request under way, so the record 1 that arrives later is not added. The
    // run itself is still the newest one and ends as a success.
    paged.clear();
    reply.resolve({ records: [1], total: 1 });
    expect([await run, loaded, paged.list]).toEqual([{ suc: true }, 1, []]);
  });

  it('an overtaken first page is not reported as loaded', async () => {
    const shell = new TestShell();
    const { load, paged } = listPage(shell, () => Promise.resolve({ records: [1], total: 1 }));
    let loaded = 0;
    const run = listLoad(load, paged, () => loaded++);
    // Here the run is overtaken, not the list cleared, so the page is not told that anything has
    // loaded.
    load.invalidate();
    expect([await run, loaded]).toEqual([null, 0]);
  });
});

describe('a registry wait inside a load (waitForRegistry)', () => {
  it('waits while a node reloads and stops once the run is overtaken', async () => {
    const shell = new TestShell();
    const load = new PageLoad(ownerOf(shell).owner);
    const registry = new ChapterRefreshStateUtil();
    // This entry is never removed, so the wait cannot end by the registry becoming empty; only
    // overtaking the run stops it.
    registry.addRefreshState('a');
    const pauses: number[] = [];
    const run = load.run(async (t) => {
      const emptied = await waitForRegistry(t, {
        registry,
        // Stands in for the real pause, so the test takes no time. The first call records 3000 and
        // the entry is still there; the second records 3000 again and overtakes the run, so no
        // third pause follows.
        sleep: (ms) => {
          pauses.push(ms);
          if (pauses.length === 2) load.invalidate();
          return Promise.resolve();
        },
      });
      // Neither result comes out of the overtaken run, which yields null instead.
      return emptied ? ({ suc: true } as const) : ({ suc: false, msg: 'not emptied' } as const);
    });
    expect([await run, pauses]).toEqual([null, [3000, 3000]]);
  });
});

describe('a thrown failure as a result (resultOf)', () => {
  // The listener hears thrown failures only. A failure the step reports itself passes through
  // unchanged, with no call.
  it.each<[string, () => Promise<StepResult>, StepResult, number]>([
    ['success', () => Promise.resolve({ suc: true }), { suc: true }, 0],
    ['reported failure', () => Promise.resolve({ suc: false, msg: '服务繁忙' }), { suc: false, msg: '服务繁忙' }, 0],
    ['request failure', netFail, { suc: false, msg: '网络异常' }, 1],
    ['other error', () => Promise.reject(new Error('x')), { suc: false, msg: '未知错误，请重试' }, 1],
  ])('%s', async (_name, step, result, told) => {
    const seen: unknown[] = [];
    expect(await resultOf(step, (e) => seen.push(e))).toEqual(result);
    expect(seen.length).toBe(told);
  });
});

describe('a toast after the next frame (toastAfterFrame)', () => {
  // The follow-up does not depend on a message, but it does need the page: with null it still
  // runs, and once the page has gone neither it nor the toast happens.
  it.each<[string, string | null, boolean, string[], number]>([
    ['a message, then the follow-up', '失败', true, ['失败'], 1],
    ['no message: only the follow-up', null, true, [], 1],
    ['page gone by then: neither', '失败', false, [], 0],
  ])('%s', async (_name, msg, mounted, toasts, followed) => {
    const shell = new TestShell();
    let then = 0;
    toastAfterFrame({ context: shell.context, mounted }, msg, () => then++);
    expect(shell.toastTexts).toEqual([]);
    await settle();
    expect([shell.toastTexts, then]).toEqual([toasts, followed]);
  });
});
