import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FileShareRequest } from '../../../src/platform/file_share';
import { MemoryFileStore } from '../../../src/platform/memory_file_store';
import { WebFileShare, type SharePort } from '../../../src/platform/web_file_share';

const PATH = `${MemoryFileStore.EXTERNAL}/青禾网校/讲义.pdf`;
const REQUEST: FileShareRequest = { path: PATH, title: '讲义.pdf', suffix: '.pdf', description: '', scene: 'session' };

async function storeWithFile(): Promise<MemoryFileStore> {
  const store = new MemoryFileStore();
  await store.write(
    PATH,
    (async function* () {
      yield await Promise.resolve(new TextEncoder().encode('%PDF-1.4'));
    })(),
  );
  return store;
}

afterEach(() => vi.unstubAllGlobals());

describe('sharing on a device', () => {
  it.each([
    ['the sheet handed the file on', () => Promise.resolve({}), true],
    ['the learner closed the sheet', () => Promise.reject(new Error('Share canceled')), false],
  ])('%s', async (_what, answer, shared) => {
    const share = vi.fn<SharePort['share']>(answer);
    const layer = new WebFileShare(true, new MemoryFileStore(), () => Promise.resolve({ share }));
    expect(await layer.shareFile(REQUEST)).toBe(shared);
    // The file goes by its URI, under its name, with no text.
    expect(share).toHaveBeenCalledWith({ title: '讲义.pdf', text: undefined, files: [PATH] });
  });

  it('a failure of the plugin is passed on', async () => {
    const layer = new WebFileShare(true, new MemoryFileStore(), () =>
      Promise.resolve({ share: () => Promise.reject(new Error('No Activity found')) }),
    );
    await expect(layer.shareFile(REQUEST)).rejects.toThrow('No Activity found');
  });
});

describe('sharing in a browser', () => {
  it('without the Web Share API the answer is false', async () => {
    vi.stubGlobal('navigator', {});
    expect(
      await new WebFileShare(false, await storeWithFile(), () => Promise.reject(new Error('not loaded'))).shareFile(
        REQUEST,
      ),
    ).toBe(false);
  });

  it.each([
    ['the browser cannot share files', false, () => Promise.resolve(), false],
    ['the file was shared', true, () => Promise.resolve(), true],
    ['the learner cancelled', true, () => Promise.reject(new DOMException('cancelled', 'AbortError')), false],
  ])('%s', async (_what, canShare, share, shared) => {
    const offered: File[] = [];
    vi.stubGlobal('navigator', {
      canShare: (data: { files: File[] }) => {
        offered.push(...data.files);
        return canShare;
      },
      share,
    });
    expect(await new WebFileShare(false, await storeWithFile()).shareFile(REQUEST)).toBe(shared);
    expect(offered.map((f) => [f.name, f.type, f.size])).toEqual([['讲义.pdf', 'application/pdf', 8]]);
  });

  it('any other failure of the browser is passed on', async () => {
    vi.stubGlobal('navigator', {
      canShare: () => true,
      share: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
    });
    await expect(new WebFileShare(false, await storeWithFile()).shareFile(REQUEST)).rejects.toThrow('denied');
  });
});
