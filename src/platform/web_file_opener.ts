import { FilePath } from './file_path';
import type { FileOpener } from './file_opener';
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

  async openFile(path: string, mimeType: string): Promise<void> {
    const bytes = await this.store.read(path);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = FilePath.displayName(FilePath.baseName(path));
    link.rel = 'noopener';
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), RELEASE_AFTER_MS);
  }
}
