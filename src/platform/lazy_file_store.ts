import type { FileEntry, FileStore } from './file_store';

/**
 * The platform's file store, with its code (the Filesystem plugin and the
 * store over it) loaded on the first file operation: the first screens touch
 * no file.
 */
export class LazyFileStore implements FileStore {
  private store: Promise<FileStore> | null = null;

  private loaded(): Promise<FileStore> {
    this.store ??= import('./capacitor_file_store').then(
      (m) => new m.CapacitorFileStore(),
      (e: unknown) => {
        this.store = null;
        throw e;
      },
    );
    return this.store;
  }

  async externalStorageDirectory(): Promise<string | null> {
    return (await this.loaded()).externalStorageDirectory();
  }

  async temporaryDirectory(): Promise<string> {
    return (await this.loaded()).temporaryDirectory();
  }

  async stat(path: string): Promise<FileEntry | null> {
    return (await this.loaded()).stat(path);
  }

  async list(path: string): Promise<FileEntry[] | null> {
    return (await this.loaded()).list(path);
  }

  async write(path: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    await (await this.loaded()).write(path, chunks);
  }

  async read(path: string): Promise<Uint8Array> {
    return (await this.loaded()).read(path);
  }

  async copy(from: string, to: string): Promise<void> {
    await (await this.loaded()).copy(from, to);
  }

  async move(from: string, to: string): Promise<void> {
    await (await this.loaded()).move(from, to);
  }

  async delete(path: string): Promise<void> {
    await (await this.loaded()).delete(path);
  }
}
