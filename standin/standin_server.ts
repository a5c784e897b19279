/*
 * Runs an HTTP server whose replies come from feature routes or from faults set beforehand. Each
 * request is read whole, then given its CORS headers; preflights and control paths are answered at
 * once, while the rest are recorded, checked for a fault and matched against the routes in order.
 * The recorded requests and the faults are shared state, reached through the class's methods
 * within the process and through the control paths from outside it.
 */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { JsonValue } from '../src/model/json/json_value';
import { standinFeatures } from './standin_features';
import { parseFaultRequest } from './standin_fault_request';
import { StandinGate } from './standin_gate';
import { StandinOrigins } from './standin_origins';
import { StandinReplies } from './standin_reply';
import type {
  RecordedRequest,
  SeedReader,
  StandinContext,
  StandinFault,
  StandinFeature,
  StandinReply,
  StandinRoute,
} from './standin_types';

/**
 * The headers a page on another origin may send. One that the gate demands but this list lacks
 * would make the browser stop the request at the preflight.
 */
const ALLOWED_HEADERS = 'channelCode, Content-Type, dt, ht, gid, berix-auth-token, encryption-type';
/**
 * Paths under this prefix are answered before recording, faults and routes, so a feature route
 * placed here would not be reached.
 */
const CONTROL_PREFIX = '/__standin/';

export interface StandinOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Origins answered beside those of this machine (any loopback origin is). */
  origins?: readonly string[];
  /**
   * Replaces the standard feature list; it is not added to it.
   */
  features?: readonly StandinFeature[];
}

interface FaultEntry {
  fault: StandinFault;
  /** Answers left; null: until cleared. */
  times: number | null;
}

const readSeed: SeedReader = (file) =>
  JSON.parse(readFileSync(new URL(`./seed/${file}`, import.meta.url), 'utf8')) as JsonValue;

/**
 * A malformed escape such as "%zz" makes `decodeURIComponent` throw; the text is then kept as
 * sent.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function queryPairs(query: string): [string, string][] {
  return query
    .split('&')
    .filter((s) => s !== '')
    .map((s): [string, string] => {
      // Splits at the first "=" only: "a=1&&b&c=x=y" gives a with "1", b with the empty text and c
      // with "x=y".
      const eq = s.indexOf('=');
      return eq < 0 ? [decode(s), ''] : [decode(s.slice(0, eq)), decode(s.slice(eq + 1))];
    });
}

/** A fault for every request of the route, or only for those that carry one login token. */
function faultKey(method: string, path: string, token: string | null = null): string {
  // The method is upper-cased, so "get", "/a" and token "t1" give "GET /a t1", the form
  // `takeFault` looks up.
  return token === null ? `${method.toUpperCase()} ${path}` : `${method.toUpperCase()} ${path} ${token}`;
}

/**
 * The stand-in API on loopback: checks and deciphers each request as the real
 * API does, answers envelopes from the features' routes, records every request
 * as it arrived, and answers with a fault where a test asked for one.
 */
export class StandinServer {
  readonly requests: RecordedRequest[] = [];
  /**
   * One entry per key: setting a fault again replaces the earlier one together with its remaining
   * count.
   */
  private readonly faults = new Map<string, FaultEntry>();
  private readonly routes: StandinRoute[];
  private readonly origins: StandinOrigins;
  /**
   * Responses left unanswered by a silent fault, kept so that `stop` can end them.
   */
  private readonly silenced = new Set<ServerResponse>();

  private constructor(
    private readonly server: Server,
    options: StandinOptions,
  ) {
    // Feature order and the order within a feature are kept, and `answer` takes the first match,
    // so an earlier route wins over a later one that fits the same path.
    this.routes = (options.features ?? standinFeatures).flatMap((f) => f.routes(readSeed));
    this.origins = new StandinOrigins(options.origins);
    server.on('request', (req, res) => {
      // A fault of the stand-in's own answers 500; it never ends the server the other tests share.
      this.serve(req, res).catch((e: unknown) => {
        // Once headers are out, no second status can be sent; destroying the response keeps the
        // client from waiting for its end.
        if (!res.headersSent) this.send(res, StandinReplies.refuse(`服务器内部错误: ${String(e)}`, 500, 500));
        else res.destroy();
      });
    });
  }

  static async start(options: StandinOptions = {}): Promise<StandinServer> {
    const server = createServer();
    const standin = new StandinServer(server, options);
    await new Promise<void>((resolve, reject) => {
      // Set before listening, so that a port already in use rejects `start` instead of surfacing
      // as an uncaught error.
      server.once('error', reject);
      // `??` lets a port of 0 through, where `||` would turn it into 8787.
      server.listen(options.port ?? 8787, '127.0.0.1', resolve);
    });
    return standin;
  }

  /**
   * Has an address to read only while the server listens, which `start` waits for.
   */
  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /**
   * The route answers with `fault` (`times` times, or until cleared); with a
   * token, only the requests that carry that login token do, so that tests
   * running side by side each fault their own learner's requests.
   */
  setFault(
    method: string,
    path: string,
    fault: StandinFault,
    times: number | null = null,
    token: string | null = null,
  ): void {
    this.faults.set(faultKey(method, path, token), { fault, times });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  clearRequests(): void {
    // Empties the array in place, so whoever holds `requests` sees it emptied too.
    this.requests.length = 0;
  }

  async stop(): Promise<void> {
    // `close` calls back only when every connection has ended, so held and idle connections are
    // cut first; otherwise a silent fault could keep this waiting.
    for (const res of this.silenced) res.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const request: RecordedRequest = {
      method: req.method ?? 'GET',
      target,
      path: q < 0 ? target : target.slice(0, q),
      query: q < 0 ? '' : target.slice(q + 1),
      headers: req.rawHeaders.flatMap((v, i, all): [string, string][] => {
        const value = all[i + 1];
        return i % 2 === 0 && value !== undefined ? [[v, value]] : [];
      }),
      body,
      bodyText: body.toString('utf8'),
    };
    // Set before any reply is chosen, so that a page can read refusals and faults as well as
    // ordinary answers.
    this.cors(req, res);
    if (request.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (request.path.startsWith(CONTROL_PREFIX)) {
      this.send(res, this.control(request));
      return;
    }
    // Recorded ahead of the fault and the gate, so refused and unanswered requests are listed too.
    this.requests.push(request);
    const fault = this.takeFault(request);
    // A slow reply is the route's own answer, late.
    if (fault?.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms));
    const reply =
      fault === undefined || fault.kind === 'delay' ? await this.answer(request) : StandinReplies.fault(fault);
    if (reply === null) this.silenced.add(res);
    else this.send(res, reply);
  }

  private takeFault(request: RecordedRequest): StandinFault | undefined {
    const token = request.headers.find(([name]) => name.toLowerCase() === 'berix-auth-token')?.[1] ?? null;
    // A fault set for this token goes before the route-wide one, whose count is then left
    // untouched.
    const own = token === null ? undefined : this.faults.get(faultKey(request.method, request.path, token));
    const key =
      own === undefined ? faultKey(request.method, request.path) : faultKey(request.method, request.path, token);
    const entry = this.faults.get(key);
    if (entry === undefined) return undefined;
    // With `times` 2, the first request leaves 1, and the second reaches 0 and removes the entry
    // but still gets the fault; the third gets the route's own answer.
    if (entry.times !== null && --entry.times <= 0) this.faults.delete(key);
    return entry.fault;
  }

  private async answer(request: RecordedRequest): Promise<StandinReply> {
    for (const route of this.routes) {
      if (route.method !== request.method) continue;
      const pathParams = StandinServer.match(route.path, request.path);
      if (pathParams === null) continue;
      const gate = route.open === true ? { plainBody: null, json: undefined, token: '' } : StandinGate.pass(request);
      // A refusal has no `plainBody` key, while a passed gate has one even when its value is null.
      if (!('plainBody' in gate)) return gate;
      const pairs = queryPairs(request.query);
      const ctx: StandinContext = {
        request,
        pairs,
        pathParams,
        ...gate,
        query: (key) => pairs.find(([k]) => k === key)?.[1] ?? null,
      };
      try {
        // The `await` keeps a rejected promise inside this `try`, so an async handler's failure is
        // answered like a thrown one.
        return await route.handle(ctx);
      } catch (e) {
        return StandinReplies.refuse(`服务器内部错误: ${String(e)}`, 500, 500);
      }
    }
    return StandinReplies.refuse(`接口不存在: ${request.method} ${request.path}`, 404, 404);
  }

  private static match(path: string | RegExp, actual: string): string[] | null {
    if (typeof path === 'string') return path === actual ? [] : null;
    const m = path.exec(actual);
    // The match must cover the whole path even if the pattern has no anchors: one that finds
    // "/a/12" in "/a/12/x" does not count. Groups are decoded only after matching the raw path.
    return m !== null && m[0] === actual ? m.slice(1).map(decode) : null;
  }

  /** Test hooks for a server in another process (the browser tests). */
  private control(request: RecordedRequest): StandinReply {
    const what = request.path.slice(CONTROL_PREFIX.length);
    if (what === 'requests' && request.method === 'GET') {
      return StandinReplies.ok(
        this.requests.map((r) => ({ method: r.method, target: r.target, headers: r.headers, body: r.bodyText })),
      );
    }
    if (what === 'reset' && request.method === 'POST') {
      this.clearFaults();
      this.clearRequests();
      return StandinReplies.ok();
    }
    if (what === 'fault' && request.method === 'POST') {
      const asked = parseFaultRequest(request.bodyText);
      // A string from the parser is the reason the request could not be read, not a fault to set.
      if (typeof asked === 'string') return StandinReplies.refuse(`bad fault request: ${asked}`, 400, 400);
      this.setFault(asked.method, asked.path, asked.fault, asked.times, asked.token);
      return StandinReplies.ok();
    }
    return StandinReplies.refuse(`unknown control ${request.method} ${what}`, 404, 404);
  }

  private cors(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    // For other origins the request is still served, only without these headers, and the browser
    // withholds the reply from the page.
    if (origin === undefined || !this.origins.allows(origin)) return;
    res.setHeader('Access-Control-Allow-Origin', origin);
    // The reply differs by origin, so a cache must not hand one origin's copy to another.
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    res.setHeader('Access-Control-Max-Age', '600');
  }

  private send(res: ServerResponse, reply: StandinReply): void {
    // `Content-Type` comes after the spread, so the reply's own `contentType` wins over an entry
    // of that name in `headers`.
    res.writeHead(reply.status, { ...reply.headers, 'Content-Type': reply.contentType });
    res.end(reply.body);
  }
}
