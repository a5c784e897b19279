import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Base64Util } from '../util/base64_util';
import { FilePath } from './file_path';
import type { FileEntry, FileStore } from './file_store';

interface Location {
  directory: Directory;
  /** Relative to the directory; empty for the directory itself. */
  path: string;
}

/**
 * The Filesystem plugin: the app's external files directory and its cache
 * directory on a device, IndexedDB in the web build. Every call names its
 * directory and a relative path, the one form both implementations accept.
 */
export class CapacitorFileStore implements FileStore {
  private readonly native = Capacitor.isNativePlatform();
  private roots: Map<Directory, string> | null = null;

  async externalStorageDirectory(): Promise<string | null> {
    try {
      return await this.root(Directory.External);
    } catch {
      // No mounted external storage.
      return null;
    }
  }

  async temporaryDirectory(): Promise<string> {
    return this.root(Directory.Cache);
  }

  async stat(path: string): Promise<FileEntry | null> {
    const at = await this.locate(path);
    try {
      const info = await Filesystem.stat(at);
      return { name: FilePath.baseName(path), type: info.type, size: info.type === 'file' ? info.size : 0 };
    } catch {
      return null;
    }
  }

  async list(path: string): Promise<FileEntry[] | null> {
    const at = await this.locate(path);
    if (at.path !== '' && (await this.stat(path))?.type !== 'directory') return null;
    try {
      const { files } = await Filesystem.readdir(at);
      return files.map((f) => ({ name: f.name, type: f.type, size: f.type === 'file' ? f.size : 0 }));
    } catch {
      return null;
    }
  }

  /** The web build keeps the chunks as one Blob (no Base64 copy); a device appends each chunk as it arrives. */
  async write(path: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    const at = await this.locate(path);
    if (!this.native) {
      const parts: Uint8Array[] = [];
      for await (const chunk of chunks) parts.push(chunk);
      await Filesystem.writeFile({ ...at, data: new Blob(parts as BlobPart[]), recursive: true });
      return;
    }
    await Filesystem.writeFile({ ...at, data: '', recursive: true });
    for await (const chunk of chunks) await Filesystem.appendFile({ ...at, data: Base64Util.encode(chunk) });
  }

  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(await this.locate(path));
    return typeof data === 'string' ? Base64Util.decode(data) : new Uint8Array(await data.arrayBuffer());
  }

  async copy(from: string, to: string): Promise<void> {
    const source = await this.locate(from);
    const target = await this.locate(to);
    await this.makeParent(to);
    await Filesystem.copy({
      from: source.path,
      directory: source.directory,
      to: target.path,
      toDirectory: target.directory,
    });
  }

  async move(from: string, to: string): Promise<void> {
    const source = await this.locate(from);
    const target = await this.locate(to);
    await this.makeParent(to);
    await Filesystem.rename({
      from: source.path,
      directory: source.directory,
      to: target.path,
      toDirectory: target.directory,
    });
  }

  async delete(path: string): Promise<void> {
    const entry = await this.stat(path);
    const at = await this.locate(path);
    if (entry?.type === 'file') {
      await Filesystem.deleteFile(at);
      return;
    }
    if (at.path === '') {
      // A root folder is emptied, not removed: the next preview writes into it at once
      // (the web build has no entry for it anyway).
      for (const child of (await this.list(path)) ?? []) await this.delete(FilePath.join(path, child.name));
      return;
    }
    if (entry?.type === 'directory') await Filesystem.rmdir({ ...at, recursive: true });
  }

  private async makeParent(path: string): Promise<void> {
    const parent = FilePath.parent(path);
    const at = await this.locate(parent);
    if (at.path === '' || (await this.stat(parent))?.type === 'directory') return;
    await Filesystem.mkdir({ ...at, recursive: true });
  }

  /** The directory's own path text, as the platform reports it; paths below it extend this text. */
  private async root(directory: Directory): Promise<string> {
    this.roots ??= new Map();
    const known = this.roots.get(directory);
    if (known !== undefined) return known;
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    const root = uri.replace(/\/+$/, '');
    this.roots.set(directory, root);
    return root;
  }

  private async locate(path: string): Promise<Location> {
    for (const directory of [Directory.External, Directory.Cache]) {
      const root =
        directory === Directory.External ? await this.externalStorageDirectory() : await this.temporaryDirectory();
      if (root === null) continue;
      if (path === root) return { directory, path: '' };
      if (path.startsWith(`${root}/`)) return { directory, path: path.slice(root.length + 1) };
    }
    throw new Error(`not a path of this store: ${path}`);
  }
}
