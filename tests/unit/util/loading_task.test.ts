/*
 * Runs loadingTask over tasks that report, throw or yield nothing, and checks the box, the result
 * and the toasts. A thrown error is turned into the same { suc: false, msg } record as a reported
 * failure, so a caller handles one shape. A null result, from an overtaken task or an unmounted
 * owner, stays silent.
 */
import { describe, expect, it } from 'vitest';
import { DaoException } from '../../../src/exception/dao_exception';
import { loadingTask } from '../../../src/util/loading_step';
import type { LoadResult } from '../../../src/util/page_load';
import { TestShell } from '../../support/test_context';

describe('a {suc, msg} task behind the loading box', () => {
  it.each<[string, () => Promise<LoadResult | null>, boolean, LoadResult | null, string[]]>([
    ['success', () => Promise.resolve({ suc: true }), true, { suc: true }, []],
    [
      'reported failure',
      () => Promise.resolve({ suc: false, msg: '服务繁忙' }),
      true,
      { suc: false, msg: '服务繁忙' },
      ['服务繁忙'],
    ],
    [
      'thrown request failure',
      () => Promise.reject(new DaoException('网络异常', -1)),
      true,
      { suc: false, msg: '网络异常' },
      ['网络异常'],
    ],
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
    const owner = { context: shell.context, mounted, setState: () => undefined };
    // Not awaited yet, so that the next line can see the box while the task is running. It must be
    // open as soon as the call returns.
    const running = loadingTask(owner, task);
    expect(shell.names).toEqual(['/', 'CustomDialog']);
    expect(await running).toEqual(result);
    // By the time the result arrives the box is closed and the toast shown, with no further
    // waiting. The unmounted owner's box is closed too.
    expect([shell.names, shell.toastTexts]).toEqual([['/'], toasts]);
  });
});
