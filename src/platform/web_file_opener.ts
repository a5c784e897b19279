import type { FileOpener, FileOpenResult } from './file_opener';
import type { FileStore } from './file_store';

/** How long the handed-over copy stays addressable: the browser reads it after the click returns. */
const RELEASE_AFTER_MS = 60_000;

/**
 * The browser's way of giving a file to another app: the file's bytes, under
 * their media type, handed to the browser as a download of that name, which
 * the system then opens with its app for that type.
 */
export class WebFileOpener implements FileOpener {
  constructor(private readonly store: FileStore) {}

  async openFile(path: string, mimeType: string): Promise<FileOpenResult> {
    if ((await this.store.stat(path).catch(() => null))?.type !== 'file') return 'notFound';
    try {
      // The path rules (with their digest) load with the first file opened, off the start-up code.
      const [bytes, { FilePath }] = await Promise.all([this.store.read(path), import('./file_path')]);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = FilePath.displayName(FilePath.baseName(path));
      link.rel = 'noopener';
      link.click();
      setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
      return 'done';
    } catch {
      return 'error';
    }
  }
}
