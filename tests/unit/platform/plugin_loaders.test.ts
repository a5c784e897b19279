import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLauncherLinkOpener } from '../../../src/platform/app_launcher_link_opener';
import { SecureKvBackend } from '../../../src/platform/kv_backend_secure';
import { MemoryFileStore } from '../../../src/platform/memory_file_store';
import { WebFileShare } from '../../../src/platform/web_file_share';
import { StoreKeys } from '../../../src/util/store_keys';

afterEach(() => vi.unstubAllGlobals());

/** The layers' own loaders with the real plugins (their web parts run here): each plugin answers, none hangs. */
describe('plugins loaded at their first use', () => {
  it('the app launcher answers whether a link can be opened', async () => {
    await expect(new AppLauncherLinkOpener().canOpenUrl('https://example.test/service')).resolves.toBe(true);
  });

  it('the share plugin hands the file on', async () => {
    const share = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { share });
    const request = {
      path: 'file:///files/讲义.pdf',
      title: '讲义.pdf',
      suffix: '.pdf',
      description: '',
      scene: 'session',
    } as const;
    await expect(new WebFileShare(true, new MemoryFileStore()).shareFile(request)).resolves.toBe(true);
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('the protected storage reads its keys', async () => {
    // The plugin's web part keeps each key under its own prefix.
    const kept = new Map([[`cap_sec_${StoreKeys.token}`, btoa('tok')]]);
    vi.stubGlobal(
      'localStorage',
      new Proxy(
        {
          getItem: (k: string) => kept.get(k) ?? null,
          setItem: (k: string, v: string) => kept.set(k, v),
          removeItem: (k: string) => kept.delete(k),
        },
        {
          ownKeys: () => [...kept.keys()],
          getOwnPropertyDescriptor: (_t, k) =>
            typeof k === 'string' && kept.has(k)
              ? { enumerable: true, configurable: true, value: kept.get(k) }
              : undefined,
        },
      ),
    );
    await expect(new SecureKvBackend().loadAll()).resolves.toEqual(new Map([[StoreKeys.token, 'tok']]));
  });
});
