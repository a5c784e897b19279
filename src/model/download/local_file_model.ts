import { FilePath } from '../../platform/file_path';

/** A file in the download folders (not JSON). */
export class LocalFileModel {
  constructor(
    /** The file's name as it was given (its path segment read back). */
    public name: string,
    /** The extension (after the last "."), by which the download pages choose the preview. */
    public type: string,
    /** The full path in the file store. */
    public path: string,
  ) {}

  /** The file at a path whose last segment was made by `FilePath.segment`. */
  static of(path: string): LocalFileModel {
    const name = FilePath.displayName(FilePath.baseName(path));
    return new LocalFileModel(name, FilePath.extension(name), path);
  }
}
