import type { FileShare, FileShareRequest } from './file_share';
import type { FileStore } from './file_store';
import { MimeTypes } from './mime_types';

/** What the sharing uses of the device's share plugin. */
export interface SharePort {
  share(options: { title?: string; text?: string; files?: string[] }): Promise<unknown>;
}

/**
 * The plugin's code loads only on a device, at the first share. Its proxy is
 * wrapped: a promise resolved with the proxy itself would ask it for "then".
 */
const loadPlugin = async (): Promise<SharePort> => {
  const { Share } = await import('@capacitor/share');
  return { share: (options) => Share.share(options) };
};

/** The file name the receiving app sees: the title, with the suffix unless it already ends so. */
function sharedName({ title, suffix }: FileShareRequest): string {
  return title.toLowerCase().endsWith(suffix.toLowerCase()) ? title : `${title}${suffix}`;
}

/**
 * The platform's share sheet: on a device the share plugin with the file's
 * URI (the store's paths are URIs there); in the browser the Web Share API
 * with the file's bytes, where the browser can share files at all.
 */
export class WebFileShare implements FileShare {
  private plugin: Promise<SharePort> | null = null;

  constructor(
    private readonly native: boolean,
    private readonly store: FileStore,
    private readonly load: () => Promise<SharePort> = loadPlugin,
  ) {}

  async shareFile(request: FileShareRequest): Promise<boolean> {
    return this.native ? this.shareOnDevice(request) : this.shareInBrowser(request);
  }

  private async shareOnDevice(request: FileShareRequest): Promise<boolean> {
    this.plugin ??= this.load();
    const port = await this.plugin;
    try {
      await port.share({
        title: request.title,
        text: request.description === '' ? undefined : request.description,
        files: [request.path],
      });
      return true;
    } catch (e) {
      // The plugin rejects a sheet the learner closed without choosing an app.
      if (e instanceof Error && /cancel/i.test(e.message)) return false;
      throw e;
    }
  }

  private async shareInBrowser(request: FileShareRequest): Promise<boolean> {
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return false;
    const bytes = await this.store.read(request.path);
    const file = new File([bytes as BlobPart], sharedName(request), {
      type: MimeTypes.of(request.suffix.replace(/^\./, '')),
    });
    if (!navigator.canShare({ files: [file] })) return false;
    try {
      await navigator.share({ files: [file], title: request.title, text: request.description });
      return true;
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return false;
      throw e;
    }
  }
}
