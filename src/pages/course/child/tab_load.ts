import type { PageState } from '../../../platform/page_state';
import { messageOf } from '../../../util/page_steps';
import { LogUtil } from '../../../util/log_util';
import { ToastUtil } from '../../../util/toast_util';

export type TabLoadResult = { suc: true } | { suc: false; msg: string };

/**
 * A tab's one load at set-up: the list when it came, else a toast after the
 * frame (once, however often the tab is drawn) and the empty list.
 */
export async function loadTabList<T>(
  state: PageState<unknown>,
  logName: string,
  load: () => Promise<T[]>,
  take: (list: T[]) => void,
): Promise<TabLoadResult> {
  try {
    const list = await load();
    take(list);
    return { suc: true };
  } catch (e) {
    LogUtil.d(`${logName} 页面 -> 加载数据发生异常 ===> ${String(e)}`);
    const msg = messageOf(e);
    setTimeout(() => {
      if (state.mounted) ToastUtil.show(state.context, msg);
    }, 0);
    return { suc: false, msg };
  }
}
