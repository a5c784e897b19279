/** Dotted decimal numbers, as "1.2.10". */
const DOTTED = /^\d+(\.\d+)*$/;

/** Comparisons of the app's version texts. */
export class VersionUtil {
  /**
   * Whether the published version is newer than the installed one, part by
   * part as numbers (1.2.10 before 1.3.0; a missing part counts 0). A text that
   * is not dotted decimal numbers offers no update.
   */
  static isNewer(installed: string, published: string): boolean {
    if (!DOTTED.test(installed) || !DOTTED.test(published)) return false;
    const a = installed.split('.').map(Number);
    const b = published.split('.').map(Number);
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const d = (b[i] ?? 0) - (a[i] ?? 0);
      if (d !== 0) return d > 0;
    }
    return false;
  }
}
