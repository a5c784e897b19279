/*
 * Drives PagedList with pulls, scroll positions and layout reports against a server played by the
 * test. A fetch parks its promise in a queue, and the test settles the oldest one with a reply or
 * a failure, then lets the promise callbacks run before it looks at the list, its end marker and
 * the toasts. The retry cases switch to fake timers before they build the harness, because both
 * the retry pause and the helper that waits for replies depend on the clock in use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DaoException } from '../../../src/exception/dao_exception';
import { UploadEnum } from '../../../src/ienum/my/up_load_enum';
import { LifecycleLog } from '../../../src/platform/lifecycle_log';
import { PageState } from '../../../src/platform/page_state';
import { PagedList, SHORT_LIST_RETRY_MS, atScrollEnd, type PageSlice } from '../../../src/util/paged_list';
import { settle } from '../../support/settle';
import { TestShell } from '../../support/test_context';

class ListState extends PageState {
  protected readonly lifecycle = LifecycleLog.view('listState');
  /**
   * Counts the calls of setState, so a test can show that a late reply asks for no rebuild.
   */
  builds = 0;
  override setState(change?: () => void): void {
    this.builds++;
    super.setState(change);
  }
}

interface Pending {
  page: number;
  size: number;
  resolve: (slice: PageSlice<number>) => void;
  reject: (e: unknown) => void;
}

/** Lets the replies land, under the test's own clock too (without moving it). */
const landed = (): Promise<unknown> => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : settle(2));

/** A list over a server whose replies the test hands out one by one. */
function harness(size?: number) {
  const shell = new TestShell();
  const state = new ListState({}, shell.context);
  // Attached here so that a test can play the tear-down of the page later by calling detach.
  state.attach();
  const asked: Pending[] = [];
  const paged = new PagedList<number>(state, {
    size,
    // The promise stays open until the test settles it, so the length of asked is the number of
    // requests still unanswered.
    fetch: (page, sz) => new Promise((resolve, reject) => asked.push({ page, size: sz, resolve, reject })),
  });
  // records(10, 3) gives 10, 11, 12. With from equal to the count already loaded, each value
  // matches its index, so a gap or a wrong order shows.
  const records = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
  const reply = async (n: number, total: number | null, from = 0) => {
    // Oldest first: with two requests open, the first reply goes to the one asked first. The
    // overtaken-reply case relies on this.
    const p = asked.shift();
    if (p === undefined) throw new Error('nothing asked');
    p.resolve({ records: records(from, n), total });
    // The list handles the reply in promise callbacks, so a check made without this wait would
    // still see the old state.
    await landed();
  };
  const fail = async (msg = '服务繁忙') => {
    asked.shift()?.reject(new DaoException(msg, 500));
    await landed();
  };
  // 600 + 400 = 1000, exactly the bottom of a list that scrolls.
  const scrolled = { scrollTop: 600, scrollHeight: 1000, clientHeight: 400 };
  // 300 of content in a view of 400: nothing can scroll, so the top is the end as well.
  const short = { scrollTop: 0, scrollHeight: 300, clientHeight: 400 };
  return { shell, state, paged, asked, reply, fail, scrolled, short };
}

describe('end of the scroll', () => {
  // What counts is the distance left below the view, scrollHeight - clientHeight - scrollTop. 599
  // leaves 1 and is the end, 598.5 leaves 1.5 and is not. A list shorter than its view leaves -100
  // and is at its end.
  it.each([
    [599, 1000, 400, true],
    [598.5, 1000, 400, false],
    [598, 1000, 400, false],
    [0, 300, 400, true],
  ])('top %s of height %s in %s: %s', (scrollTop, scrollHeight, clientHeight, end) => {
    expect(atScrollEnd({ scrollTop, scrollHeight, clientHeight })).toBe(end);
  });
});

describe('paged list', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // With the default page size of 10, nine records are a short page and ten a full one. A short
  // first page rests at def, without its end line. A full page stays at loading unless its total
  // is reached, and a null total cannot tell, so it stays at loading too.
  it.each([
    ['short first page', 9, 30, UploadEnum.def],
    ['empty first page', 0, 0, UploadEnum.def],
    ['full first page, more to come', 10, 12, UploadEnum.loading],
    ['full first page without a total', 10, null, UploadEnum.loading],
    ['full first page that is the whole count', 10, 10, UploadEnum.noData],
  ])('%s ends as %s', async (_name, n, total, end) => {
    const h = harness();
    // Kept rather than awaited: the promise settles after the reply below, so waiting for it here
    // would hang.
    const done = h.paged.reload();
    await h.reply(n, total);
    expect(await done).toEqual({ suc: true });
    expect([h.paged.list.length, h.paged.loadType]).toEqual([n, end]);
  });

  it('asks the next page at the end, one at a time, until a short page', async () => {
    const h = harness();
    void h.paged.reload();
    await h.reply(10, null);
    // 100 + 400 leaves 500 still below the view, so nothing is asked.
    h.paged.onScroll({ ...h.scrolled, scrollTop: 100 });
    expect(h.asked).toHaveLength(0);
    // The second report arrives while page 2 is unanswered and must not ask for it twice.
    h.paged.onScroll(h.scrolled);
    h.paged.onScroll(h.scrolled);
    expect(h.asked.map((p) => [p.page, p.size])).toEqual([[2, 10]]);
    await h.reply(10, null, 10);
    expect(h.paged.loadType).toBe(UploadEnum.loading);
    h.paged.onScroll(h.scrolled);
    // Without a total, 3 records against a size of 10 are the sign of the end. 10 + 10 + 3 = 23,
    // and the value 22 at index 22 shows that the pages were joined in order.
    await h.reply(3, null, 20);
    expect([h.paged.list.length, h.paged.list[22], h.paged.loadType, h.paged.page]).toEqual([
      23,
      22,
      UploadEnum.noData,
      3,
    ]);
    h.paged.onScroll(h.scrolled);
    expect(h.asked).toHaveLength(0);
  });

  it('ends when the loaded count reaches the total, even on a full page', async () => {
    const h = harness(20);
    void h.paged.reload();
    await h.reply(20, 40);
    h.paged.onScroll(h.scrolled);
    expect(h.asked[0]?.size).toBe(20);
    // 20 + 20 reaches the total of 40. The page itself is full, so its length would not have ended
    // the list.
    await h.reply(20, 40, 20);
    expect(h.paged.loadType).toBe(UploadEnum.noData);
  });

  it('a short first page shows its end line only once the end is scrolled to', async () => {
    const h = harness();
    void h.paged.reload();
    await h.reply(4, 4);
    // The layout report leaves def alone. It is the scroll below that turns it into noData, and
    // without a request, since 4 of 4 are loaded.
    h.paged.onLaidOut(h.short);
    expect(h.paged.loadType).toBe(UploadEnum.def);
    h.paged.onScroll(h.scrolled);
    expect([h.paged.loadType, h.asked.length]).toEqual([UploadEnum.noData, 0]);
  });

  it('a full page that does not fill the list leads to the next page by itself', async () => {
    const h = harness();
    void h.paged.reload();
    await h.reply(10, 25);
    // From the top, 1000 of content in 400 leaves 600 to scroll, so the layout report asks for
    // nothing.
    h.paged.onLaidOut({ ...h.scrolled, scrollTop: 0 });
    expect(h.asked).toHaveLength(0);
    // Layout is reported again and again, so the repeat during the open request must not ask
    // twice.
    h.paged.onLaidOut(h.short);
    h.paged.onLaidOut(h.short);
    expect(h.asked.map((p) => p.page)).toEqual([2]);
  });

  it('a failed page is toasted, kept out, and asked for again at the next scroll to the end', async () => {
    const h = harness();
    void h.paged.reload();
    await h.reply(10, 30);
    h.paged.onScroll(h.scrolled);
    await h.fail('服务繁忙');
    expect(h.shell.toastTexts).toEqual(['服务繁忙']);
    // loading has to fall back to false after a failure, or the next scroll to the end would be
    // taken for a repeat and ignored.
    expect([h.paged.list.length, h.paged.loadType, h.paged.loading]).toEqual([10, UploadEnum.loading, false]);
    // The layout check alone does not repeat a failure (it would ask in a loop).
    h.paged.onLaidOut(h.short);
    expect(h.asked).toHaveLength(0);
    h.paged.onScroll(h.scrolled);
    // Page 2 again, not 3: a failure does not move the page number on.
    expect(h.asked.map((p) => p.page)).toEqual([2]);
    await h.reply(10, 30, 10);
    // Looks across the seam of the two pages: 9 ends the first and 10 starts the second.
    expect(h.paged.list.slice(9, 11)).toEqual([9, 10]);
  });

  it('a list too short to scroll asks a failed page once more by itself, then only on a drag or wheel', async () => {
    // Set before the first request, so that the retry pause is booked on the fake clock.
    vi.useFakeTimers();
    const h = harness();
    void h.paged.reload();
    await h.reply(10, 23);
    h.paged.onLaidOut(h.short);
    expect(h.asked.map((p) => p.page)).toEqual([2]);
    await h.fail('试卷加载失败');
    expect(h.shell.toastTexts).toEqual(['试卷加载失败']);
    // Every frame of the short list sees it short: one retry, after the pause.
    h.paged.onLaidOut(h.short);
    h.paged.onLaidOut(h.short);
    // One millisecond before the pause ends nothing may be asked. The next one brings a single
    // request, though the layout was reported twice.
    await vi.advanceTimersByTimeAsync(SHORT_LIST_RETRY_MS - 1);
    expect(h.asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.asked.map((p) => p.page)).toEqual([2]);
    await h.fail('试卷加载失败');
    expect(h.shell.toastTexts).toEqual(['试卷加载失败', '试卷加载失败']);
    h.paged.onLaidOut(h.short);
    // The second failure has used up the page's own retry, so even ten pauses bring no request.
    await vi.advanceTimersByTimeAsync(SHORT_LIST_RETRY_MS * 10);
    expect(h.asked).toHaveLength(0);

    // The learner's push at the end asks again, each time.
    h.paged.onScroll(h.short);
    await h.fail('试卷加载失败');
    // A failure of a request the learner made does not give the page a new retry of its own.
    h.paged.onLaidOut(h.short);
    await vi.advanceTimersByTimeAsync(SHORT_LIST_RETRY_MS * 10);
    expect(h.asked).toHaveLength(0);
    h.paged.onScroll(h.short);
    await h.reply(10, 23, 10);
    expect(h.paged.list).toHaveLength(20);

    // A later page that fails has its own retry.
    h.paged.onLaidOut(h.short);
    await h.fail();
    h.paged.onLaidOut(h.short);
    await vi.advanceTimersByTimeAsync(SHORT_LIST_RETRY_MS);
    // 20 + 3 reaches the total of 23, so the list ends here.
    await h.reply(3, 23, 20);
    expect([h.paged.list.length, h.paged.loadType]).toEqual([23, UploadEnum.noData]);
  });

  it('no retry of its own for a list that scrolls, after a pull, or after tear-down', async () => {
    vi.useFakeTimers();
    const h = harness();
    void h.paged.reload();
    await h.reply(10, 30);
    h.paged.onScroll(h.scrolled);
    await h.fail();
    // This list can scroll, so the learner can ask again by scrolling, and a layout report books
    // no retry.
    h.paged.onLaidOut(h.scrolled);
    await vi.advanceTimersByTimeAsync(SHORT_LIST_RETRY_MS * 5);
    expect(h.asked).toHaveLength(0);

    // Now the list counts as short and a retry is due, but the pull right after replaces the load
    // it belonged to.
    h.paged.onLaidOut(h.short);
    void h.paged.reload();
    await h.reply(4, 4);
    await vi.advanceTimersByTimeAsync(SHORT_LIST_RETRY_MS * 5);
    expect(h.asked).toHaveLength(0);

    const g = harness();
    void g.paged.reload();
    await g.reply(10, 30);
    g.paged.onLaidOut(g.short);
    await g.fail();
    g.paged.onLaidOut(g.short);
    // Detached while the retry is waiting: its pause runs out without a request.
    g.state.detach();
    await vi.advanceTimersByTimeAsync(SHORT_LIST_RETRY_MS * 5);
    expect(g.asked).toHaveLength(0);
  });

  it('a failed first load leaves what was shown', async () => {
    const h = harness();
    void h.paged.reload();
    await h.reply(10, 30);
    const again = h.paged.reload();
    await h.fail('网络异常');
    // The failure goes back to the caller of reload as a result, not as a rejection, and the ten
    // records stay.
    expect(await again).toEqual({ suc: false, msg: '网络异常' });
    expect([h.paged.list.length, h.paged.loadType]).toEqual([10, UploadEnum.loading]);
  });

  it('drops replies overtaken by a pull or a clear, and replies after tear-down', async () => {
    const h = harness();
    void h.paged.reload();
    await h.reply(10, 30);
    h.paged.onScroll(h.scrolled);
    // Two requests are now open, page 2 of the old load and page 1 of the pull, and the next reply
    // goes to the older one.
    const pull = h.paged.reload();
    await h.reply(10, 30, 100); // page 2 of the old load: dropped
    expect(h.paged.list[0]).toBe(0);
    await h.reply(5, 5, 200);
    expect(await pull).toEqual({ suc: true });
    expect([h.paged.list.length, h.paged.list[0], h.paged.loadType]).toEqual([5, 200, UploadEnum.def]);

    const stale = h.paged.reload();
    h.paged.clear();
    await h.reply(10, 30);
    // An overtaken load resolves to null, which its caller can tell from both success and failure.
    expect(await stale).toBeNull();
    expect([h.paged.list.length, h.paged.loadType]).toEqual([0, UploadEnum.loading]);

    const late = h.paged.reload();
    h.state.detach();
    await settle(2);
    // Read after the tear-down has settled, so that a later difference can come from the late
    // reply alone.
    const builds = h.state.builds;
    await h.reply(10, 30);
    expect(await late).toBeNull();
    expect([h.paged.list.length, h.state.builds, h.shell.toasts]).toEqual([0, builds, 0]);
  });

  it('a next page failing after tear-down shows no toast', async () => {
    const h = harness();
    void h.paged.reload();
    await h.reply(10, 30);
    h.paged.onScroll(h.scrolled);
    h.state.detach();
    await settle(2);
    await h.fail();
    expect(h.shell.toasts).toBe(0);
  });
});
