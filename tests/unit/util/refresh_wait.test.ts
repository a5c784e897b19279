/*
 * Checks the polling wait for a registry of open nodes to empty. The registry, the sleep and the
 * liveness check are passed in, so no real time goes by and a scenario can change its state inside
 * a pause. The wait ends in true when the registry is empty, in false when the waiter is gone, and
 * in a rejection when the checks run out.
 */
import { describe, expect, it } from 'vitest';
import { DaoException } from '../../../src/exception/dao_exception';
import { ChapterRefreshStateUtil } from '../../../src/util/chapter_refresh_state_util';
import { waitForRefreshComplete } from '../../../src/util/refresh_wait';

/** A sleep that records each pause and runs a step of the scenario in it. */
function recordingSleep(onPause: (n: number) => void) {
  const pauses: number[] = [];
  const sleep = (ms: number) => {
    pauses.push(ms);
    // Runs before the sleep resolves, so the next check already sees the change. The first pause
    // is number 1.
    onPause(pauses.length);
    return Promise.resolve();
  };
  return { pauses, sleep };
}

describe('waiting for the open nodes', () => {
  it('an empty registry is found by the first check, without a pause', async () => {
    const registry = new ChapterRefreshStateUtil();
    const { pauses, sleep } = recordingSleep(() => undefined);
    expect(await waitForRefreshComplete({ registry, sleep, isLive: () => true })).toBe(true);
    expect(pauses).toEqual([]);
  });

  it('checks every 3 s until the registry empties', async () => {
    const registry = new ChapterRefreshStateUtil();
    registry.addRefreshState('a');
    const { pauses, sleep } = recordingSleep((n) => {
      // Emptied during the second pause, so the third check succeeds after two pauses.
      if (n === 2) registry.removeRefreshState('a');
    });
    expect(await waitForRefreshComplete({ registry, sleep, isLive: () => true })).toBe(true);
    expect(pauses).toEqual([3000, 3000]);
  });

  it('gives up after 20 checks (19 pauses, 57 s)', async () => {
    const registry = new ChapterRefreshStateUtil();
    registry.addRefreshState('a');
    const { pauses, sleep } = recordingSleep(() => undefined);
    // Turns the rejection into a value to look at. If the wait resolved instead, the class check
    // below would fail.
    const error = await waitForRefreshComplete({ registry, sleep, isLive: () => true }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DaoException);
    expect([(error as DaoException).msg, (error as DaoException).code]).toEqual(['获取超时，请重试', -1]);
    expect(pauses.reduce((a, b) => a + b, 0)).toBe(57_000);
  });

  it('stops when the waiter is gone', async () => {
    const registry = new ChapterRefreshStateUtil();
    registry.addRefreshState('a');
    let live = true;
    const { pauses, sleep } = recordingSleep((n) => {
      // The registry still holds 'a', so the false comes from the liveness check, and no fourth
      // pause follows.
      if (n === 3) live = false;
    });
    expect(await waitForRefreshComplete({ registry, sleep, isLive: () => live })).toBe(false);
    expect(pauses).toHaveLength(3);
  });
});
