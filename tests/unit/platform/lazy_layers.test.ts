import { describe, expect, it, vi } from 'vitest';
import { LazyOneTapLogin } from '../../../src/platform/lazy_one_tap_login';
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
