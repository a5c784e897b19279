/*
 * Checks toasts, dialogs and text styles on a test shell that keeps a real stack of routes. Toasts
 * run on a fake clock and are counted apart from the routes, while a dialog is a route whose
 * promise settles when it leaves the stack. A test therefore opens a dialog, closes it in one of
 * several ways, and only then awaits the result.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FontUtil } from '../../../src/util/font_util';
import { ScreenHelper } from '../../../src/util/screen_helper';
import { ToastUtil } from '../../../src/util/toast_util';
import { TestShell } from '../../support/test_context';

beforeAll(() => ScreenHelper.init(375));
afterEach(() => vi.useRealTimers());

describe('toast', () => {
  it('lasts 2 s by default or the given seconds, and two toasts overlap', () => {
    vi.useFakeTimers();
    const shell = new TestShell();
    ToastUtil.show(shell.context, 'a');
    vi.advanceTimersByTime(1000);
    // Shown at 1 s for 5 s, so it ends at 6 s, while the first toast ends at 2 s. The steps below
    // stop at 2 s, 5.999 s and 6 s.
    ToastUtil.show(shell.context, 'b', { seconds: 5 });
    expect(shell.toasts).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(shell.toasts).toBe(1);
    vi.advanceTimersByTime(3999);
    expect(shell.toasts).toBe(1);
    vi.advanceTimersByTime(1);
    expect(shell.toasts).toBe(0);
  });

  it('outlives the page that showed it', () => {
    vi.useFakeTimers();
    const shell = new TestShell(['/', 'A']);
    ToastUtil.show(shell.context, 'saved');
    // The page goes at once, yet the toast stays for its full 2 s: its life hangs on the timer,
    // not on the route.
    shell.navigator.pop();
    expect(shell.toasts).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(shell.toasts).toBe(0);
  });
});

describe('confirm dialog', () => {
  it('yields true or false by its buttons and null when closed another way', async () => {
    const shell = new TestShell(['/']);
    const right = ToastUtil.showDialogBox(shell.context, { contentText: '确认退出？' });
    expect(shell.names).toEqual(['/', 'DialogBox']);
    // The value given to pop becomes the result of the dialog, as its buttons would hand it over.
    shell.navigator.pop(true);
    await expect(right).resolves.toBe(true);

    const left = ToastUtil.showDialogBox(shell.context);
    shell.navigator.pop(false);
    await expect(left).resolves.toBe(false);

    const outside = ToastUtil.showDialogBox(shell.context);
    const dialog = shell.navigator.top;
    expect(dialog?.barrierDismissible).toBe(true);
    // Removing the route passes no value, so the result is null and a caller can tell it from a
    // refusal, which is false.
    if (dialog) shell.navigator.removeRoute(dialog);
    await expect(outside).resolves.toBeNull();

    const back = ToastUtil.showDialogBox(shell.context);
    shell.navigator.handleBack();
    await expect(back).resolves.toBeNull();
    expect(shell.names).toEqual(['/']);
  });
});

describe('loading dialog', () => {
  it('ignores the back key and taps outside, and its handle closes it alone', () => {
    const shell = new TestShell(['/', 'Page']);
    const handle = ToastUtil.showLoadingDialog(shell.context);
    expect(shell.names).toEqual(['/', 'Page', 'CustomDialog']);
    expect(shell.navigator.top?.barrierDismissible).toBe(false);
    // Back must neither close this dialog nor pop the page below it, unlike with the confirm
    // dialog.
    shell.navigator.handleBack();
    expect(shell.names).toEqual(['/', 'Page', 'CustomDialog']);

    // A page opened over the dialog stays when the dialog is closed.
    void shell.push('Next');
    handle.close();
    expect(shell.names).toEqual(['/', 'Page', 'Next']);
    // A second close finds its dialog gone and must not pop the page that is now on top.
    handle.close();
    expect(shell.names).toEqual(['/', 'Page', 'Next']);
    expect(shell.exits).toBe(0);
  });
});

describe('text styles', () => {
  // The rows are built while the tests are collected, before beforeAll sets the ratio, so the
  // style functions have to work without it, and the sizes come out unscaled. szYjms picks the
  // night colours, where fontWhile1 turns dark and fontBlack1 turns white. A given fontWeight
  // replaces the default of the style.
  it.each([
    [
      'fontBlue1 at night',
      FontUtil.fontBlue1(14, { szYjms: true }),
      { fontSize: 14, color: '#3b8cfe', fontWeight: 400 },
    ],
    [
      'fontBlue1 with w600',
      FontUtil.fontBlue1(14, { fontWeight: 600 }),
      { fontSize: 14, color: '#0a71ff', fontWeight: 600 },
    ],
    ['fontWhile1 by day', FontUtil.fontWhile1(12), { fontSize: 12, color: '#ffffff', fontWeight: 500 }],
    [
      'fontWhile1 at night',
      FontUtil.fontWhile1(12, { szYjms: true }),
      { fontSize: 12, color: '#1e1f31', fontWeight: 500 },
    ],
    [
      'fontBlack1 at night',
      FontUtil.fontBlack1(12, { szYjms: true }),
      { fontSize: 12, color: '#ffffff', fontWeight: 400 },
    ],
    ['fontRed1', FontUtil.fontRed1(10), { fontSize: 10, color: '#5d0705', fontWeight: 600 }],
    [
      'fontGrey2 with w500',
      FontUtil.fontGrey2(10, { fontWeight: 500 }),
      { fontSize: 10, color: '#6c6e70', fontWeight: 500 },
    ],
  ])('%s', (_name, style, expected) => expect(style).toEqual(expected));
});
