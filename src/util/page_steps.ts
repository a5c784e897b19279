/**
 * The one way a page or widget runs a server step. Which entry to take:
 * - a tap behind the loading box: `tapStep` (the step throws on failure) or
 *   `tapTask` (the task yields a `StepResult`, e.g. a `PageLoad` run);
 * - a page's first load that runs once: `firstLoad`;
 * - a load that runs again (pull, event, retry) where the newest run wins: `PageLoad`;
 * - a list page's first load: `listLoad` (a `PagedList` pages on by itself);
 * - waiting for the open tree nodes to finish reloading: `waitForRegistry`;
 * - a step whose failure the page turns into a result (`resultOf`) or a
 *   fallback (`valueOr`), and the toast after the next frame (`toastAfterFrame`).
 * Each drops what comes after its page is gone, closes the box before any
 * toast, and shows a thrown failure as `messageOf` reads it.
 */
import { ToastUtil } from './toast_util';
import { PageLoad, type LoadTicket } from './page_load';
import type { PagedList } from './paged_list';
import { waitForRefreshComplete, type RefreshWaitOptions } from './refresh_wait';
import { failureOf, STEP_DONE, toastAfterFrame, type StepDone, type StepOwner, type StepResult } from './step_result';

export { messageOf, UNKNOWN_ERROR_MESSAGE } from './error_util';
export { LoadTicket, PageLoad, type PageLoadOptions } from './page_load';
export {
  failureOf,
  resultOf,
  STEP_DONE,
  toastAfterFrame,
  type StepDone,
  type StepFailure,
  type StepOwner,
  type StepResult,
  valueOr,
} from './step_result';

export interface TapStepOptions {
  /** Runs the step without the loading box (a step the page shows in its own way). */
  box?: boolean;
  /** The failure's toast waits for the next frame (after the view has taken the failed result). */
  toastLater?: boolean;
  /** Told of a failure before its toast (a page's own log line). */
  onError?: (e: unknown) => void;
}

/**
 * A tap's server step behind the loading box. The box closes first, then a
 * failure shows its toast while the page is still there. Yields null when the
 * step failed or the page is gone, so the caller goes on only with a live page.
 */
export async function tapStep<T>(
  owner: StepOwner,
  step: () => Promise<T>,
  options: TapStepOptions = {},
): Promise<StepDone<T> | null> {
  const loading = options.box === false ? null : ToastUtil.showLoadingDialog(owner.context);
  try {
    const value = await step();
    loading?.close();
    return owner.mounted ? { value } : null;
  } catch (e) {
    loading?.close();
    options.onError?.(e);
    const msg = failureOf(e).msg;
    if (options.toastLater === true) toastAfterFrame(owner, msg);
    else if (owner.mounted) ToastUtil.show(owner.context, msg);
    return null;
  }
}

/**
 * A tap's task that reports its failure as {suc: false, msg}, behind the
 * loading box: the box closes, then a failure's message (unless empty) is
 * toasted while the page is still there. Yields the task's result, or null
 * when the task was overtaken (it yielded null) or the page is gone.
 */
export async function tapTask<R extends StepResult>(
  owner: StepOwner,
  task: () => Promise<R | null>,
): Promise<R | StepResult | null> {
  const loading = ToastUtil.showLoadingDialog(owner.context);
  let result: R | StepResult | null;
  try {
    result = await task();
  } catch (e) {
    result = failureOf(e);
  }
  loading.close();
  if (result === null || !owner.mounted) return null;
  if (!result.suc && result.msg !== '') ToastUtil.show(owner.context, result.msg);
  return result;
}

/**
 * A page's first load, run once (no box; nothing is taken once the page is
 * gone). The page then shows its content (`loaded`, with the step's value or
 * null), and a failure's toast, an empty message's too, follows that frame.
 */
export async function firstLoad<T>(
  owner: StepOwner,
  step: () => Promise<T>,
  loaded: (done: StepDone<T> | null) => void,
  options: { onError?: (e: unknown) => void } = {},
): Promise<void> {
  const result = await new PageLoad(owner).run(async () => ({ done: { value: await step() } }), {
    toastFailure: true,
    toastEmpty: true,
    onError: options.onError,
  });
  owner.setState(() => loaded(result !== null && 'done' in result ? result.done : null));
}

/**
 * A list page's first load as a run of the page's load: a `PagedList`'s first
 * page (it pages on by itself), or a list the page fills from its replies
 * (taken through the run's ticket). A failure is toasted after the frame that
 * shows it; a first page dropped by a `clear` counts as loaded (the list is
 * empty). `loaded` runs once the run has ended, unless it was overtaken or the
 * page is gone.
 */
export async function listLoad(
  load: PageLoad,
  list: PagedList<unknown> | ((ticket: LoadTicket) => Promise<void>),
  loaded: (result: StepResult) => void,
  options: { onError?: (e: unknown) => void } = {},
): Promise<StepResult | null> {
  const result = await load.run(
    async (t): Promise<StepResult> => {
      if (typeof list !== 'function') return (await t.take(list.reload())) ?? STEP_DONE;
      await list(t);
      return STEP_DONE;
    },
    { toastFailure: true, onError: options.onError },
  );
  if (result !== null) loaded(result);
  return result;
}

/**
 * Waits, inside a run of a page's load, until no open tree node is reloading
 * (see `waitForRefreshComplete`); stops when the run is overtaken or its page
 * is gone. Throws the timeout's failure for the run to report.
 */
export function waitForRegistry(
  ticket: LoadTicket,
  options: Omit<RefreshWaitOptions, 'isLive'> = {},
): Promise<boolean> {
  return waitForRefreshComplete({ ...options, isLive: () => ticket.live });
}
