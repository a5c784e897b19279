import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../src/platform/build_context';
import { NavRoute } from '../../../src/platform/nav_route';
import { lazyPage } from '../../../src/platform/page_component';
import { TapLatch } from '../../../src/platform/tap_latch';
import { settle } from '../../support/settle';
import { TestShell } from '../../support/test_context';

/** A page whose code arrives when the test says so. */
function slowPage(name: string) {
  let arrive!: () => void;
  const code = new Promise<void>((resolve) => (arrive = resolve));
  const page = lazyPage<object>(name, () => code.then(() => ({ default: () => <p>{name}</p> })));
  return { page, arrive };
}

/** Two taps and a third click, all before the first one's page is there. */
function tapThrice(context: BuildContext, action: () => unknown): void {
  for (let i = 0; i < 3; i++) void TapLatch.of(context).run(action);
}

describe('the tap latch of a route', () => {
  it('starts one action for taps that come before its page is on the stack, and the next tap after that', async () => {
    const shell = new TestShell(['/', 'Rows']);
    const rows = shell.context;
    const { page: Preview, arrive } = slowPage('Preview');
    const action = vi.fn(() => void rows.navigator.push(new NavRoute('Preview', <Preview />)));
    tapThrice(rows, action);
    await settle();
    expect([action.mock.calls.length, shell.names]).toEqual([1, ['/', 'Rows']]);
    arrive();
    await settle();
    expect(shell.names).toEqual(['/', 'Rows', 'Preview']);
    expect(TapLatch.of(rows).busy).toBe(false);
    shell.navigator.pop();
    tapThrice(rows, action);
    await settle();
    expect([action.mock.calls.length, shell.names]).toEqual([2, ['/', 'Rows', 'Preview']]);
  });

  it('holds while a dialog the action opened is open; the dialog has a latch of its own', async () => {
    const shell = new TestShell(['/', 'Records']);
    const page = shell.context;
    const dialog = new NavRoute('Ask', null, { kind: 'dialog' });
    const answered = vi.fn();
    void TapLatch.of(page).run(async () => answered(await page.navigator.push(dialog)));
    const onDialog = shell.context;
    expect(onDialog.route).toBe(dialog);
    expect([TapLatch.of(page).busy, TapLatch.of(onDialog).busy]).toEqual([true, false]);
    const second = vi.fn();
    void TapLatch.of(page).run(second);
    void TapLatch.of(onDialog).run(() => page.navigator.removeRoute(dialog, true));
    await settle();
    expect([second.mock.calls.length, answered.mock.calls, TapLatch.of(page).busy]).toEqual([0, [[true]], false]);
  });

  it('is free again after an action that failed', async () => {
    const shell = new TestShell(['/']);
    await expect(TapLatch.of(shell.context).run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    const next = vi.fn();
    await TapLatch.of(shell.context).run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
