import { UploadEnum } from '../ienum/my/up_load_enum';
import type { PageState } from '../platform/page_state';
import { messageOf } from './error_util';
import type { StepResult } from './step_result';
import { ToastUtil } from './toast_util';

/** One page of a paged reply: its records, and the server's count of all records (null when it gave none). */
export interface PageSlice<T> {
  records: readonly T[];
  total: number | null;
}

/** The slice of a server page record ("records" absent reads as none, "total" absent as unknown). */
export function sliceOf<T>(page: { records: readonly T[] | null; total: number | null }): PageSlice<T> {
  return { records: page.records ?? [], total: page.total };
}

/** Where a scrolled list stands (the DOM element's own figures). */
export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

export interface PagedListOptions<T> {
  /** Asks the server for one page (numbered from 1). */
  fetch: (page: number, size: number) => Promise<PageSlice<T>>;
  /** Records per page; 10 unless the list pages otherwise. */
  size?: number;
}

/** Scroll positions within this many pixels of the end count as the end (fractional device pixels). */
const BOTTOM_SLACK = 1;

/** A list too short to scroll asks once more by itself this long after a failed page. */
export const SHORT_LIST_RETRY_MS = 1000;

/** Whether the list is scrolled to its end (or too short to scroll). */
export function atScrollEnd(m: ScrollMetrics): boolean {
  return m.scrollTop + m.clientHeight >= m.scrollHeight - BOTTOM_SLACK;
}

/**
 * The records of a list that loads page by page as the learner reaches its end.
 *
 * `loadType` is what the end of the list shows: loading (a spinner, more may
 * come), def (a short first page: nothing until the end is reached, then the end
 * line), noData (the end line). A list ends on a page shorter than the page size
 * (an empty one too) or once the loaded count reaches the server's "total".
 * At most one next page is asked for at a time; a failed one is toasted and
 * asked for again at the next reach of the end (on a list too short to scroll,
 * a drag or a wheel toward its end); such a list also asks once more by itself
 * after a short pause, once per failing page, so a page that keeps failing is
 * asked again only on the learner's gesture. A reply that comes after the
 * page is gone, or after a newer `reload` or `clear`, is dropped.
 */
export class PagedList<T> {
  list: T[] = [];
  loadType: UploadEnum = UploadEnum.loading;
  /** The last page that arrived. */
  page = 0;
  /** A request of this list is running; reaches of the end wait for it. */
  loading = false;
  readonly size: number;
  private generation = 0;
  /** A page failed: only the learner's next scroll to the end asks again, not the layout check. */
  private waitForScroll = false;
  /** The failing page has had its one retry of its own (the next success arms it again). */
  private retried = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly state: PageState<unknown>,
    private readonly options: PagedListOptions<T>,
  ) {
    this.size = options.size ?? 10;
  }

  /**
   * Loads the first page. On success its records replace the list; a failure
   * leaves list and end state as they were. Yields null when a newer load
   * overtook this one or the page is gone (nothing was written).
   * The caller rebuilds the page.
   */
  async reload(): Promise<StepResult | null> {
    const generation = ++this.generation;
    this.loading = true;
    try {
      const slice = await this.options.fetch(1, this.size);
      if (!this.isCurrent(generation)) return null;
      this.list = [...slice.records];
      this.page = 1;
      this.loadType = this.ends(slice)
        ? slice.records.length < this.size
          ? UploadEnum.def
          : UploadEnum.noData
        : UploadEnum.loading;
      return { suc: true };
    } catch (e) {
      if (!this.isCurrent(generation)) return null;
      return { suc: false, msg: messageOf(e) };
    } finally {
      if (generation === this.generation) {
        this.loading = false;
        this.resetFailure();
      }
    }
  }

  /** Empties the list (a change of what it lists); replies still on their way are dropped. */
  clear(): void {
    this.generation++;
    this.list = [];
    this.page = 0;
    this.loadType = UploadEnum.loading;
    this.loading = false;
    this.resetFailure();
  }

  /**
   * The learner scrolled the list, or pushed it toward its end (a drag or a
   * wheel, which a list at its end or too short to scroll turns into no
   * scroll): at its end, the next page or the end line.
   */
  onScroll(m: ScrollMetrics): void {
    if (!atScrollEnd(m)) return;
    this.waitForScroll = false;
    this.reachEnd();
  }

  /**
   * A frame of the list was laid out. Rows that do not fill its height leave
   * nothing to scroll, so while more may come the next page is asked for at once.
   * A short first page keeps its end empty (its end line waits for a scroll).
   */
  onLaidOut(m: ScrollMetrics): void {
    if (this.loadType !== UploadEnum.loading || m.scrollHeight > m.clientHeight + BOTTOM_SLACK) return;
    if (this.waitForScroll) this.retryOnce();
    else this.reachEnd();
  }

  /** A short list whose page failed: one more request after a pause, unless the learner asked meanwhile. */
  private retryOnce(): void {
    if (this.retried || this.retryTimer !== null) return;
    const generation = this.generation;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (!this.isCurrent(generation) || !this.waitForScroll) return;
      this.retried = true;
      this.waitForScroll = false;
      this.reachEnd();
    }, SHORT_LIST_RETRY_MS);
  }

  private resetFailure(): void {
    this.waitForScroll = false;
    this.retried = false;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private reachEnd(): void {
    if (this.page === 0) return;
    if (this.loadType === UploadEnum.def) {
      this.state.setState(() => (this.loadType = UploadEnum.noData));
    } else if (this.loadType === UploadEnum.loading && !this.loading) {
      void this.loadNext();
    }
  }

  private async loadNext(): Promise<void> {
    const generation = this.generation;
    const page = this.page + 1;
    this.loading = true;
    let failure: string | null = null;
    try {
      const slice = await this.options.fetch(page, this.size);
      if (!this.isCurrent(generation)) return;
      this.list = [...this.list, ...slice.records];
      this.page = page;
      this.resetFailure();
      if (this.ends(slice)) this.loadType = UploadEnum.noData;
    } catch (e) {
      if (!this.isCurrent(generation)) return;
      failure = messageOf(e);
      this.waitForScroll = true;
    } finally {
      if (generation === this.generation) this.loading = false;
    }
    this.state.setState();
    if (failure !== null) ToastUtil.show(this.state.context, failure);
  }

  /** A short or empty page, or the whole count loaded. */
  private ends(slice: PageSlice<T>): boolean {
    return slice.records.length < this.size || (slice.total !== null && this.list.length >= slice.total);
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && this.state.mounted;
  }
}
