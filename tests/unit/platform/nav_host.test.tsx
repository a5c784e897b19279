// @vitest-environment jsdom
import { act, useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertDialog } from '../../../src/dialog/alert_dialog';
import { DialogBox } from '../../../src/dialog/dialog_box';
import { BARRIER_GRACE_MS, NavHost } from '../../../src/platform/nav_host';
import { NavRoute } from '../../../src/platform/nav_route';
import { withDomRoot } from '../../support/dom_root';
import { TestShell } from '../../support/test_context';

const dom = withDomRoot();
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Which routes take no input, by name. */
function inert(): Record<string, boolean> {
  return Object.fromEntries(
    Array.from(dom.host.querySelectorAll<HTMLElement>('[data-route]'), (el) => [
      el.dataset.route ?? '',
      el.hasAttribute('inert'),
    ]),
  );
}

/** The frame just drawn is painted and the task after it has run. */
const painted = (): void => act(() => void vi.advanceTimersByTime(50));

describe('input to the routes under the top one', () => {
  it('a page under a dialog turns inert once the dialog has been painted; back on top it takes input at once', () => {
    const shell = new TestShell(['/']);
    act(() => dom.root.render(<NavHost navigator={shell.navigator} overlay={shell.overlay} />));
    const sheet = new NavRoute('Sheet', <p>sheet</p>, { kind: 'dialog', barrierDismissible: true });
    act(() => void shell.navigator.push(sheet));
    // The dialog's first frame: its barrier already takes every tap.
    expect(inert()).toEqual({ '/': false, Sheet: false });
    painted();
    expect(inert()).toEqual({ '/': true, Sheet: false });
    act(() => shell.navigator.removeRoute(sheet));
    expect(inert()).toEqual({ '/': false });
    // Covered again: again a frame later, not at once because it was inert before.
    act(() => void shell.navigator.push(new NavRoute('Again', null, { kind: 'dialog' })));
    expect(inert()).toEqual({ '/': false, Again: false });
    painted();
    expect(inert()).toEqual({ '/': true, Again: false });
  });

  it('a page covered by another page is inert from its first hidden frame, and a dialog gone before its paint leaves nothing inert', () => {
    const shell = new TestShell(['/']);
    act(() => dom.root.render(<NavHost navigator={shell.navigator} overlay={shell.overlay} />));
    act(() => void shell.navigator.push(new NavRoute('Next', null)));
    expect(inert()).toEqual({ '/': true, Next: false });
    const quick = new NavRoute('Quick', null, { kind: 'dialog' });
    act(() => void shell.navigator.push(quick));
    act(() => shell.navigator.removeRoute(quick));
    painted();
    expect(inert()).toEqual({ '/': true, Next: false });
  });
});

describe('a route pushed as the host is first drawn', () => {
  it("from a page's set-up (a layout effect of that commit) is drawn in the same task, before the frame", async () => {
    const shell = new TestShell([]);
    const drawnBy: string[] = [];
    function Opener() {
      useLayoutEffect(() => {
        void shell.navigator.push(new NavRoute('Sheet', <p>sheet</p>, { kind: 'dialog' }));
        // After the task's script, before any later task (the stores' subscriptions, the frame).
        queueMicrotask(() => drawnBy.push(dom.host.textContent));
      }, []);
      return <p>page</p>;
    }
    void shell.navigator.push(new NavRoute('/', <Opener />));
    // A render as the app's first one, outside the test helper that would run every effect at once.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      dom.root.render(<NavHost navigator={shell.navigator} overlay={shell.overlay} />);
      await vi.waitFor(() => expect(drawnBy).toHaveLength(1));
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(drawnBy).toEqual(['pagesheet']);
  });
});

describe('taps on a dialog', () => {
  const barrier = (): HTMLElement | null => dom.host.querySelector<HTMLElement>('[data-testid="dialog-barrier"]');
  const button = (text: string): HTMLButtonElement | undefined =>
    Array.from(dom.host.querySelectorAll('button')).find((b) => b.textContent === text);

  it('the barrier ignores taps for a moment after the dialog opens, then closes it', () => {
    const shell = new TestShell(['/']);
    act(() => dom.root.render(<NavHost navigator={shell.navigator} overlay={shell.overlay} />));
    act(
      () =>
        void shell.navigator.push(new NavRoute('Sheet', <p>sheet</p>, { kind: 'dialog', barrierDismissible: true })),
    );
    // The second tap of a double tap lands on the barrier while the dialog opens.
    act(() => barrier()?.click());
    act(() => void vi.advanceTimersByTime(BARRIER_GRACE_MS - 50));
    act(() => barrier()?.click());
    expect(shell.navigator.names).toEqual(['/', 'Sheet']);
    act(() => void vi.advanceTimersByTime(50));
    act(() => barrier()?.click());
    expect(shell.navigator.names).toEqual(['/']);
  });

  it.each([
    ['AlertDialog', () => <AlertDialog title="清空" content="确定清空？" />],
    ['DialogBox', () => <DialogBox contentText="确定？" />],
  ])("%s: three clicks on its button close only its own route, once, with the button's answer", async (_name, make) => {
    const shell = new TestShell(['/', 'WrongQuestionPage']);
    act(() => dom.root.render(<NavHost navigator={shell.navigator} overlay={shell.overlay} />));
    const dialog = new NavRoute('Ask', make(), { kind: 'dialog', barrierDismissible: true });
    let answer: unknown = 'open';
    act(() => void shell.navigator.push(dialog).then((v) => (answer = v)));
    const sure = button('确定');
    act(() => {
      sure?.click();
      sure?.click();
      sure?.click();
    });
    await act(() => Promise.resolve());
    expect(shell.navigator.names).toEqual(['/', 'WrongQuestionPage']);
    expect(answer).toBe(true);
  });
});
