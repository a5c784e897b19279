/** Control characters and the two separators: none of them may reach a path segment. */
// eslint-disable-next-line no-control-regex -- control characters are exactly what must go
const UNSAFE = /[\u0000-\u001f\u007f/\\]/g;

/** Paths of the file store, and names made safe to stand as one segment of them. */
export class FilePath {
  /** The segments joined by "/". */
  static join(...segments: string[]): string {
    return segments.join('/');
  }

  /**
   * A name (from the server or the caller) as one path segment: separators and
   * control characters become "_", and a name that would mean this folder or
   * its parent ("", ".", "..") is spelled with "_" instead. The same name
   * always gives the same segment, so files are listed where they were kept.
   */
  static segment(name: string): string {
    const safe = name.replace(UNSAFE, '_');
    if (safe === '' || safe === '.') return '_';
    return safe === '..' ? '__' : safe;
  }

  /** The part after the last "/". */
  static baseName(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  }

  /** The part after the last "." (the whole text when there is none). */
  static extension(name: string): string {
    return name.slice(name.lastIndexOf('.') + 1);
  }

  /** Everything before the last "/". */
  static parent(path: string): string {
    return path.slice(0, Math.max(0, path.lastIndexOf('/')));
  }
}
