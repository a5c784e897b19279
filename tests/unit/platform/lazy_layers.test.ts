import { describe, expect, it, vi } from 'vitest';
import { LazyOneTapLogin } from '../../../src/platform/lazy_one_tap_login';
import { LazyScreenControl } from '../../../src/platform/lazy_screen_control';
import type { ScreenControl } from '../../../src/platform/platform';
import { FakeOneTap } from '../../support/fake_one_tap';

describe('one-tap SDK loaded with its first call', () => {
  it('hands the SDK what it was given before it loaded: listeners hear its events, the layout is set', async () => {
    const sdk = new FakeOneTap();
    const importer = vi.fn(() => Promise.resolve(sdk));
    const lazy = new LazyOneTapLogin(importer);
    const heard: unknown[] = [];
    const stop = lazy.listen((e) => heard.push(e));
    lazy.setUiConfig({ uiConfig: { navText: '一键登录' } });
    // Nothing to close before the SDK is there, and nothing loads for it.
    lazy.closeAuthView();
    expect(importer).not.toHaveBeenCalled();

    await expect(lazy.init('biz', 4)).resolves.toEqual({ success: true });
    expect(sdk.uiConfig).toEqual({ navText: '一键登录' });
    await lazy.onePassLoginWithAnimation();
    lazy.closeAuthView();
    expect(heard).toEqual([{ action: 'authViewWillDisappear' }]);
    stop();
    await lazy.onePassLoginWithAnimation();
    lazy.closeAuthView();
    expect(heard).toHaveLength(1);
    expect(sdk.calls).toEqual(['setUiConfig', 'init biz 4', 'login', 'close', 'login', 'close']);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('a failed load fails the call and is tried again on the next one', async () => {
    const sdk = new FakeOneTap();
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(sdk);
    const lazy = new LazyOneTapLogin(importer as () => Promise<FakeOneTap>);
    await expect(lazy.isVerifyEnable()).rejects.toThrow('offline');
    await expect(lazy.isVerifyEnable()).resolves.toEqual({ success: true });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

class FakeScreen implements ScreenControl {
  landscapeAsked = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setPortrait(): Promise<void> {
    this.calls.push('portrait');
    this.landscapeAsked = false;
    for (const l of this.listeners) l();
    return Promise.resolve();
  }
  setLandscape(): Promise<void> {
    this.calls.push('landscape');
    this.landscapeAsked = true;
    for (const l of this.listeners) l();
    return Promise.resolve();
  }
  showSystemBars(): Promise<void> {
    this.calls.push('show bars');
    return Promise.resolve();
  }
  hideSystemBars(): Promise<void> {
    this.calls.push('hide bars');
    return Promise.resolve();
  }
}

describe('screen control loaded when a page first listens or asks', () => {
  it('loads once on the first listener; listeners from before hear its changes and stop when told', async () => {
    const screen = new FakeScreen();
    const importer = vi.fn(() => Promise.resolve(screen));
    const lazy = new LazyScreenControl(importer);
    expect(lazy.landscapeAsked).toBe(false);
    expect(importer).not.toHaveBeenCalled();
    let heard = 0;
    const stop = lazy.listen(() => (heard += 1));
    lazy.listen(() => undefined);
    await vi.waitFor(() => expect(importer).toHaveBeenCalledTimes(1));
    await lazy.setLandscape();
    expect([lazy.landscapeAsked, heard]).toEqual([true, 1]);
    await lazy.hideSystemBars();
    stop();
    await lazy.setPortrait();
    await lazy.showSystemBars();
    expect([lazy.landscapeAsked, heard]).toEqual([false, 1]);
    expect(screen.calls).toEqual(['landscape', 'hide bars', 'portrait', 'show bars']);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('a request made before any listener loads it; a failed load fails that request and the next one loads again', async () => {
    const screen = new FakeScreen();
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(screen);
    const lazy = new LazyScreenControl(importer as () => Promise<ScreenControl>);
    await expect(lazy.setLandscape()).rejects.toThrow('offline');
    expect(lazy.landscapeAsked).toBe(false);
    await lazy.setLandscape();
    expect(lazy.landscapeAsked).toBe(true);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
