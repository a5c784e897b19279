import type { BuildContext } from '../platform/build_context';
import { messageOf } from './error_util';
import { PageLoad, type LoadResult } from './page_load';
import { ToastUtil } from './toast_util';

/** What a step needs of its page (a `PageState`, or a stateless view's own stand-in). */
export interface StepOwner {
  readonly context: BuildContext;
  readonly mounted: boolean;
  setState(change?: () => void): void;
}

/** A step that succeeded while its page was still there. */
export interface StepDone<T> {
  value: T;
}

export interface LoadingStepOptions {
  /** Runs the step without the loading box (a step the page shows in its own way). */
  box?: boolean;
  /** The failure's toast waits for the next frame (after the view has taken the failed result). */
  toastLater?: boolean;
  /** Told of a failure before its toast (a page's own log line). */
  onError?: (e: unknown) => void;
}

/**
 * Runs a server step of a page behind the loading box. The box closes first,
 * then a failure shows its toast (a request exception's message, else the
 * generic one) while the page is still there. Yields null when the step failed
 * or the page is gone, so the caller goes on only with a live page.
 */
export async function loadingStep<T>(
  state: StepOwner,
  step: () => Promise<T>,
  options: LoadingStepOptions = {},
): Promise<StepDone<T> | null> {
  const loading = options.box === false ? null : ToastUtil.showLoadingDialog(state.context);
  try {
    const value = await step();
    loading?.close();
    return state.mounted ? { value } : null;
  } catch (e) {
    loading?.close();
    options.onError?.(e);
    const toast = (): void => {
      if (state.mounted) ToastUtil.show(state.context, messageOf(e));
    };
    if (options.toastLater === true) setTimeout(toast, 0);
    else toast();
    return null;
  }
}

/**
 * A page's load task that runs once: one run of a `PageLoad` (no box; nothing is taken once the page is
 * gone). The page then shows its content (`loaded`, with the step's value or null), and a failure's toast,
 * an empty message's too, follows that frame.
 */
export async function loadPage<T>(
  state: StepOwner,
  step: () => Promise<T>,
  loaded: (done: StepDone<T> | null) => void,
): Promise<void> {
  const result = await new PageLoad(state).run(async () => ({ done: { value: await step() } }), {
    toastFailure: true,
    toastEmpty: true,
  });
  state.setState(() => loaded(result !== null && 'done' in result ? result.done : null));
}

/**
 * A task that reports its failure as {suc: false, msg} (a load of the page's
 * own) behind the loading box: the box closes, then a failure's message is
 * toasted while the page is still there. Yields the task's result, or null when
 * the task was overtaken (it yielded null) or the page is gone.
 */
export async function loadingTask<R extends LoadResult>(
  owner: StepOwner,
  task: () => Promise<R | null>,
): Promise<R | LoadResult | null> {
  const loading = ToastUtil.showLoadingDialog(owner.context);
  let result: R | LoadResult | null;
  try {
    result = await task();
  } catch (e) {
    result = { suc: false, msg: messageOf(e) };
  }
  loading.close();
  if (result === null || !owner.mounted) return null;
  if (!result.suc && result.msg !== '') ToastUtil.show(owner.context, result.msg);
  return result;
}
