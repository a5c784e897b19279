import { DaoException } from '../exception/dao_exception';
import { buildConfig } from './build_config';

export type DaoMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface DaoRequest {
  method: DaoMethod;
  url: string;
  /** Sent in this order. */
  headers: ReadonlyMap<string, string>;
  /** Null: the request carries no body at all. */
  body: Uint8Array | null;
  /** Aborted when the time-out runs out. */
  signal: AbortSignal;
}

export interface DaoReply {
  status: number;
  /** The whole body, as raw bytes. */
  body: Uint8Array;
}

/** Sends one request and reads its whole reply; network failures reject unchanged. */
export type DaoSender = (request: DaoRequest) => Promise<DaoReply>;

const fetchSender: DaoSender = async (request) => {
  const res = await fetch(request.url, {
    method: request.method,
    headers: [...request.headers],
    body: request.body as BodyInit | null,
    signal: request.signal,
    credentials: 'omit',
    cache: 'no-store',
  });
  return { status: res.status, body: new Uint8Array(await res.arrayBuffer()) };
};

export const TIMEOUT_MESSAGE = '请求超时，请重试';

/**
 * The HTTP client under the request layer: the platform's fetch by default,
 * replaceable by a native transport on a device. Tests point it at the
 * stand-in server and shorten the time-out bound here, without touching the
 * request layer's own constant.
 */
export class DaoTransport {
  private static sender: DaoSender = fetchSender;
  private static baseUrlOverride: string | null = null;
  private static boundOverrideMs: number | null = null;

  /** A native transport in place of fetch. */
  static install(sender: DaoSender): void {
    DaoTransport.sender = sender;
  }

  static useForTests(options: { baseUrl?: string; boundMs?: number; sender?: DaoSender }): void {
    if (options.baseUrl !== undefined) DaoTransport.baseUrlOverride = options.baseUrl;
    if (options.boundMs !== undefined) DaoTransport.boundOverrideMs = options.boundMs;
    if (options.sender !== undefined) DaoTransport.sender = options.sender;
  }

  static reset(): void {
    DaoTransport.sender = fetchSender;
    DaoTransport.baseUrlOverride = null;
    DaoTransport.boundOverrideMs = null;
  }

  static baseUrl(): string {
    return DaoTransport.baseUrlOverride ?? buildConfig.apiBaseUrl;
  }

  /**
   * The whole exchange, status to last body byte, within `timeoutMs`; past it
   * the request is aborted and fails with `DaoException(TIMEOUT_MESSAGE, -1)`.
   */
  static send(request: Omit<DaoRequest, 'signal'>, timeoutMs: number): Promise<DaoReply> {
    const controller = new AbortController();
    const bound = DaoTransport.boundOverrideMs ?? timeoutMs;
    return new Promise<DaoReply>((resolve, reject) => {
      // Settles first, so the abort error that follows is not what the caller sees.
      const timer = setTimeout(() => {
        reject(new DaoException(TIMEOUT_MESSAGE, -1));
        controller.abort();
      }, bound);
      DaoTransport.sender({ ...request, signal: controller.signal })
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
  }
}
