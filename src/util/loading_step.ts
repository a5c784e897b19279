import type { PageState } from '../platform/page_state';
import { messageOf } from './error_util';
import { ToastUtil } from './toast_util';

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
export async function loadingStep<T>(state: PageState<unknown>, step: () => Promise<T>, options: LoadingStepOptions = {}): Promise<StepDone<T> | null> {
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
 * A page's load task: the step without the loading box; the page then shows
 * its content (`loaded`, with the step's value or null), and a failure's toast
 * follows that frame.
 */
export async function loadPage<T>(state: PageState<unknown>, step: () => Promise<T>, loaded: (done: StepDone<T> | null) => void): Promise<void> {
  const done = await loadingStep(state, step, { box: false, toastLater: true });
  state.setState(() => loaded(done));
}
