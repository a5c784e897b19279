import type { PageState } from '../platform/page_state';
import { messageOf } from './error_util';
import { ToastUtil } from './toast_util';

/**
 * Runs a server step behind the loading box: the box shows while it runs and
 * closes when it ends; a failure is shown as a toast while the page is still
 * there. Yields the value, or null when the step failed or the page is gone.
 */
export async function loadingStep<T>(state: PageState<unknown>, step: () => Promise<T>): Promise<{ value: T } | null> {
  const box = ToastUtil.showLoadingDialog(state.context);
  try {
    const value = await step();
    box.close();
    return state.mounted ? { value } : null;
  } catch (e) {
    box.close();
    if (state.mounted) ToastUtil.show(state.context, messageOf(e));
    return null;
  }
}
