export type FileEntryType = 'file' | 'directory';

/** One entry of a folder. */
export interface FileEntry {
  name: string;
  type: FileEntryType;
  /** Bytes of a file; 0 for a folder. */
  size: number;
}

/**
 * The device's file system as the app uses it. Paths are texts that begin
 * with one of the two roots this store hands out and go on in "/"-separated
 * segments; callers make each segment safe (`FilePath.segment`).
 */
export interface FileStore {
  /** The app's external storage directory, or null when the platform has none. */
  externalStorageDirectory(): Promise<string | null>;
  /** The app's temporary directory; it exists again after it was deleted. */
  temporaryDirectory(): Promise<string>;
  /** The entry at the path, or null when there is none. */
  stat(path: string): Promise<FileEntry | null>;
  /** The folder's direct entries in the platform's order, or null when the folder does not exist. */
  list(path: string): Promise<FileEntry[] | null>;
  /**
   * Writes the chunks, as they come, to a file at the path (missing parent
   * folders are created, a file there is replaced). A failing source leaves
   * what was written so far.
   */
  write(path: string, chunks: AsyncIterable<Uint8Array>): Promise<void>;
  /** A file's bytes. */
  read(path: string): Promise<Uint8Array>;
  /** Copies a file; missing parent folders of the copy are created and a file there is replaced. */
  copy(from: string, to: string): Promise<void>;
  /** Moves a file in place of whatever file is at `to`, within one root. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; nothing there is no failure. */
  delete(path: string): Promise<void>;
}
