import { FilePath } from '../../platform/file_path';

/** A file in the download folders (not JSON). */
export class LocalFileModel {
  constructor(
    /** The part of the path after its last "/". */
    public name: string,
    /** The extension (after the last "."), by which the download pages choose the preview. */
    public type: string,
    /** The full path in the file store. */
    public path: string,
  ) {}

  static of(path: string): LocalFileModel {
    const name = FilePath.baseName(path);
    return new LocalFileModel(name, FilePath.extension(name), path);
  }
}
