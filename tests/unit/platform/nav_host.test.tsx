// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHost } from '../../../src/platform/nav_host';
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
