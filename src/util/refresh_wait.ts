import { DaoException } from '../exception/dao_exception';
import type { ChapterRefreshStateUtil } from './chapter_refresh_state_util';
import { dataUtilComm } from './data_util';

/** How often the registry is checked at most, and the pause between two checks. */
export const REFRESH_WAIT_CHECKS = 20;
export const REFRESH_WAIT_PAUSE_MS = 3000;
export const REFRESH_WAIT_TIMEOUT_MESSAGE = '获取超时，请重试';

export type Sleep = (ms: number) => Promise<void>;

const timerSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export interface RefreshWaitOptions {
  /** False once the waiter is gone (its page torn down or its load overtaken): the wait stops. */
  isLive: () => boolean;
  /** The registry; the app's one by default. */
  registry?: ChapterRefreshStateUtil;
  /** The pause (tests hand in fake time). */
  sleep?: Sleep;
}

/**
 * Waits until no open tree node is reloading: the first check at once, then
 * one every 3 s, at most 20 checks (57 s), after which it fails with
 * "获取超时，请重试". Yields true when the registry emptied, false when the
 * waiter went away meanwhile.
 */
export async function waitForRefreshComplete(options: RefreshWaitOptions): Promise<boolean> {
  const registry = options.registry ?? dataUtilComm().chapterRefreshStateUtil;
  const sleep = options.sleep ?? timerSleep;
  for (let check = 1; ; check++) {
    if (!options.isLive()) return false;
    if (registry.getRefreshComplete()) return true;
    if (check >= REFRESH_WAIT_CHECKS) throw new DaoException(REFRESH_WAIT_TIMEOUT_MESSAGE, -1);
    await sleep(REFRESH_WAIT_PAUSE_MS);
  }
}
