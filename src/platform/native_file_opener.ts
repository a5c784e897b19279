import { LogUtil } from '../util/log_util';
import type { FileOpener, FileOpenResult } from './file_opener';

/** What the opener uses of the device's file-opener plugin. */
export interface FileOpenerPort {
  open(options: { filePath: string; contentType: string; openWithDefault: boolean }): Promise<void>;
}

/**
 * The plugin's code loads only on a device, at the first file opened. Its
 * proxy is wrapped: a promise resolved with the proxy itself would ask it for "then".
 */
const loadPlugin = async (): Promise<FileOpenerPort> => {
  const { FileOpener: plugin } = await import('@capacitor-community/file-opener');
  return { open: (options) => plugin.open(options) };
};

/** The plugin's rejection codes: "8" no activity for the type, "9" no such file. */
function outcomeOf(e: unknown): FileOpenResult {
  const code = typeof e === 'object' && e !== null && 'code' in e ? String(e.code) : '';
  if (code === '8') return 'noApp';
  if (code === '9') return 'notFound';
  // Android reports a refused grant as a SecurityException ("Permission Denial: ...").
  if (e instanceof Error && /permission/i.test(e.message)) return 'permissionDenied';
  return 'error';
}

/** A device's way of giving a file to another app: the system's app for the file's media type. */
export class NativeFileOpener implements FileOpener {
  private plugin: Promise<FileOpenerPort> | null = null;

  constructor(private readonly load: () => Promise<FileOpenerPort> = loadPlugin) {}

  async openFile(path: string, mimeType: string): Promise<FileOpenResult> {
    try {
      this.plugin ??= this.load();
      const port = await this.plugin;
      await port.open({ filePath: path, contentType: mimeType, openWithDefault: true });
      return 'done';
    } catch (e) {
      LogUtil.d(`fileOpener -> 打开文件失败 ===> ${String(e)}`);
      if (!(await this.pluginLoaded())) this.plugin = null;
      return outcomeOf(e);
    }
  }

  /** Whether the plugin's code is there (a failed load is tried again at the next file). */
  private async pluginLoaded(): Promise<boolean> {
    try {
      await this.plugin;
      return true;
    } catch {
      return false;
    }
  }
}
