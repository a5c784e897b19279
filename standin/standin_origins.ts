const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The page origins the stand-in answers (CORS): any page served from this
 * machine, on any port (the dev server, a preview of a build on whatever port
 * it was given), and the origins listed beside them (a phone on the network,
 * say).
 */
export class StandinOrigins {
  private readonly listed: ReadonlySet<string>;

  constructor(listed: readonly string[] = []) {
    this.listed = new Set(listed);
  }

  /** The origins of a comma-separated list (STANDIN_ORIGINS); blanks between commas are dropped. */
  static parseList(text: string | undefined): string[] {
    return (text ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  }

  allows(origin: string): boolean {
    return this.listed.has(origin) || StandinOrigins.isLoopback(origin);
  }

  private static isLoopback(origin: string): boolean {
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return false;
    }
    // An origin header is scheme, host and port only; anything else is no origin.
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      LOOPBACK_HOSTS.has(url.hostname) &&
      url.origin === origin
    );
  }
}
