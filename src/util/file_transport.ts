/** A file host's answer: its status and its body as it arrives. */
export interface FileResponse {
  status: number;
  chunks: AsyncIterable<Uint8Array>;
  /** Drops a body that will not be read. */
  cancel(): Promise<void>;
}

export type FileFetcher = (url: string, signal: AbortSignal) => Promise<FileResponse>;

/** The bound ran out before the file was fetched. */
export class FileTimeoutError extends Error {
  constructor(url: string) {
    super(`download timed out: ${url}`);
    this.name = 'FileTimeoutError';
  }
}

async function* bodyChunks(body: ReadableStream<Uint8Array> | null): AsyncGenerator<Uint8Array> {
  if (body === null) return;
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/** A plain GET: none of the app's headers, no cookies, no cache. */
const fetchFile: FileFetcher = async (url, signal) => {
  const res = await fetch(url, { signal, credentials: 'omit', cache: 'no-store' });
  return { status: res.status, chunks: bodyChunks(res.body), cancel: () => res.body?.cancel() ?? Promise.resolve() };
};

/**
 * Fetches files from the file host with the same 120-second bound as the
 * request layer, body included. Tests shorten the bound here.
 */
export class FileTransport {
  private static fetcher: FileFetcher = fetchFile;
  private static boundOverrideMs: number | null = null;

  static useForTests(options: { boundMs?: number; fetcher?: FileFetcher }): void {
    if (options.boundMs !== undefined) FileTransport.boundOverrideMs = options.boundMs;
    if (options.fetcher !== undefined) FileTransport.fetcher = options.fetcher;
  }

  static reset(): void {
    FileTransport.fetcher = fetchFile;
    FileTransport.boundOverrideMs = null;
  }

  /**
   * Hands the answer to `consume` and settles with its result; when the bound
   * runs out first the fetch is aborted and the call fails with `FileTimeoutError`.
   */
  static async get<T>(url: string, boundMs: number, consume: (res: FileResponse) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), FileTransport.boundOverrideMs ?? boundMs);
    try {
      return await consume(await FileTransport.fetcher(url, controller.signal));
    } catch (e) {
      throw controller.signal.aborted ? new FileTimeoutError(url) : e;
    } finally {
      clearTimeout(timer);
    }
  }
}
