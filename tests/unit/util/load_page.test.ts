/*
 * Runs loadPage through a table of outcomes and checks what the page receives, and when the toast
 * appears. A resolved step reaches the page as { value } and a failed one as null followed by a
 * toast. An unmounted owner is handed null without a toast, whatever the step did.
 */
import { describe, expect, it } from 'vitest';
import { DaoException } from '../../../src/exception/dao_exception';
import { loadPage, type StepDone } from '../../../src/util/loading_step';
import { settle } from '../../support/settle';
import { TestShell } from '../../support/test_context';

describe("a page's one-off load", () => {
  it.each<[string, () => Promise<number>, boolean, StepDone<number> | null, string[]]>([
    ['success', () => Promise.resolve(7), true, { value: 7 }, []],
    ['request failure', () => Promise.reject(new DaoException('网络异常', -1)), true, null, ['网络异常']],
    [
      'request failure with an empty message: an empty toast',
      () => Promise.reject(new DaoException('', 500)),
      true,
      null,
      [''],
    ],
    ['other error', () => Promise.reject(new Error('x')), true, null, ['未知错误，请重试']],
    ['page gone: nothing taken, no toast', () => Promise.resolve(7), false, null, []],
    ['page gone after a failure: no toast', () => Promise.reject(new DaoException('网络异常', -1)), false, null, []],
  ])('%s', async (_name, step, mounted, done, toasts) => {
    const shell = new TestShell();
    const seen: (StepDone<number> | null)[] = [];
    // Starts as null to tell "setState never ran" from "ran with no toast yet". Each row expects
    // an empty list, so setState runs for the unmounted owner too.
    let toastsAtFrame: string[] | null = null;
    const owner = {
      context: shell.context,
      mounted,
      setState: (change?: () => void) => {
        change?.();
        // Copies the list, because a toast shown later would otherwise appear in the snapshot as
        // well.
        toastsAtFrame = [...shell.toastTexts];
      },
    };
    await loadPage(owner, step, (d) => seen.push(d));
    // The toast comes after the frame, so pending work has to finish before the final toasts are
    // compared.
    await settle();
    // The page shows what it loaded first; a failure's toast follows that frame, without a loading box.
    expect([seen, toastsAtFrame, shell.toastTexts, shell.names]).toEqual([[done], [], toasts, ['/']]);
  });
});
