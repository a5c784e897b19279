import { FilePath } from './file_path';
import type { FileEntry, FileEntryType, FileStore } from './file_store';

interface Node {
  type: FileEntryType;
  bytes: Uint8Array;
}

/** A file store in memory, for tests: folders and files in the order they were made. */
export class MemoryFileStore implements FileStore {
  static readonly EXTERNAL = '/storage/emulated/0/Android/data/app/files';
  static readonly TEMPORARY = '/data/user/0/app/cache';

  private readonly nodes = new Map<string, Node>();

  /** `external` false: a device without external storage. */
  constructor(private readonly external = true) {
    this.nodes.set(MemoryFileStore.TEMPORARY, MemoryFileStore.folder());
    if (external) this.nodes.set(MemoryFileStore.EXTERNAL, MemoryFileStore.folder());
  }

  externalStorageDirectory(): Promise<string | null> {
    return Promise.resolve(this.external ? MemoryFileStore.EXTERNAL : null);
  }

  temporaryDirectory(): Promise<string> {
    this.makeFolders(MemoryFileStore.TEMPORARY);
    return Promise.resolve(MemoryFileStore.TEMPORARY);
  }

  stat(path: string): Promise<FileEntry | null> {
    const node = this.nodes.get(path);
    return Promise.resolve(node === undefined ? null : MemoryFileStore.entry(path, node));
  }

  list(path: string): Promise<FileEntry[] | null> {
    if (this.nodes.get(path)?.type !== 'directory') return Promise.resolve(null);
    const entries = [...this.nodes]
      .filter(([p]) => FilePath.parent(p) === path)
      .map(([p, node]) => MemoryFileStore.entry(p, node));
    return Promise.resolve(entries);
  }

  async write(path: string, chunks: AsyncIterable<Uint8Array>): Promise<void> {
    this.makeFolders(FilePath.parent(path));
    this.nodes.delete(path);
    const node: Node = { type: 'file', bytes: new Uint8Array(0) };
    this.nodes.set(path, node);
    for await (const chunk of chunks) node.bytes = MemoryFileStore.concat(node.bytes, chunk);
  }

  read(path: string): Promise<Uint8Array> {
    return Promise.resolve(this.file(path).bytes.slice());
  }

  copy(from: string, to: string): Promise<void> {
    const bytes = this.file(from).bytes.slice();
    this.makeFolders(FilePath.parent(to));
    this.nodes.delete(to);
    this.nodes.set(to, { type: 'file', bytes });
    return Promise.resolve();
  }

  move(from: string, to: string): Promise<void> {
    const node = this.file(from);
    this.makeFolders(FilePath.parent(to));
    this.nodes.delete(from);
    this.nodes.delete(to);
    this.nodes.set(to, node);
    return Promise.resolve();
  }

  delete(path: string): Promise<void> {
    for (const p of [...this.nodes.keys()]) if (p === path || p.startsWith(`${path}/`)) this.nodes.delete(p);
    return Promise.resolve();
  }

  /** Every path held, in the order made (tests look for left-over files). */
  paths(): string[] {
    return [...this.nodes.keys()];
  }

  private file(path: string): Node {
    const node = this.nodes.get(path);
    if (node?.type !== 'file') throw new Error(`no file at ${path}`);
    return node;
  }

  private makeFolders(path: string): void {
    if (path === '' || this.nodes.has(path)) {
      if (path !== '' && this.nodes.get(path)?.type !== 'directory') throw new Error(`not a folder: ${path}`);
      return;
    }
    this.makeFolders(FilePath.parent(path));
    this.nodes.set(path, MemoryFileStore.folder());
  }

  private static folder(): Node {
    return { type: 'directory', bytes: new Uint8Array(0) };
  }

  private static entry(path: string, node: Node): FileEntry {
    return { name: FilePath.baseName(path), type: node.type, size: node.type === 'file' ? node.bytes.length : 0 };
  }

  private static concat(a: Uint8Array, b: Uint8Array): Uint8Array {
    const out = new Uint8Array(a.length + b.length);
    out.set(a);
    out.set(b, a.length);
    return out;
  }
}
