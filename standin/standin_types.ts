import type { JsonValue } from '../src/model/json/json_value';

export type StandinMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request as it arrived, before any decoding. */
export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  target: string;
  path: string;
  /** The raw query after "?", or the empty text. */
  query: string;
  /** Header names and values in the order sent, names as sent. */
  headers: [string, string][];
  body: Buffer;
  bodyText: string;
}

/** What a route handler sees: the request decoded and checked. */
export interface StandinContext {
  request: RecordedRequest;
  /** Query pairs in order, percent-decoded; repeated keys stay repeated, empty segments are left out. */
  pairs: [string, string][];
  /** Path parameters of a pattern route, in order. */
  pathParams: string[];
  /** The body after deciphering ("encryption-type"), as text; null when there was none. */
  plainBody: string | null;
  /** `plainBody` decoded as JSON; undefined when there was no body. */
  json: JsonValue | undefined;
  token: string;
  /** The first value of a query key, or null. */
  query(key: string): string | null;
}

/** A reply envelope or any raw answer. */
export interface StandinReply {
  status: number;
  contentType: string;
  body: string | Buffer;
  /** Further headers (a file host's byte ranges). */
  headers?: Record<string, string>;
}

export interface StandinRoute {
  method: StandinMethod;
  /** An exact path, or a pattern whose groups become `pathParams`. */
  path: string | RegExp;
  /**
   * Fetched without the app's headers (pages a web view loads, files): the
   * gate is skipped, and the context has no deciphered body and no token.
   */
  open?: boolean;
  handle(ctx: StandinContext): StandinReply | Promise<StandinReply>;
}

/**
 * One feature's endpoints. `routes` runs once per server start, so whatever
 * state it builds from its seed lives as long as that run.
 */
export interface StandinFeature {
  name: string;
  routes(seed: SeedReader): StandinRoute[];
}

/** Reads a seed file of standin/seed/ afresh (each run starts from the same data). */
export type SeedReader = (file: string) => JsonValue;

/** Answers a test can make a route give instead of its own. */
export type StandinFault =
  /** A non-200 status with an HTML page. */
  | { kind: 'html'; status: number }
  /** An envelope with "success" false (status 200 unless given). */
  | { kind: 'refuse'; message: string; code: number; status?: number }
  /** A body that is not UTF-8. */
  | { kind: 'invalid-utf8' }
  /** A JSON array instead of an envelope. */
  | { kind: 'json-array' }
  /** No answer at all, until the server stops. */
  | { kind: 'silent' }
  /** Exactly this status and body. */
  | { kind: 'raw'; status: number; body: string; contentType?: string };
