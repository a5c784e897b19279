import { isJsonObject, type JsonObject, type JsonValue } from '../src/model/json/json_value';
import { StandinReplies } from './standin_reply';
import type { StandinContext, StandinReply, StandinRoute } from './standin_types';

const BAD_REQUEST = 400;

/** An object whose keys a check has proven to be exactly `K`. */
export type CheckedObject<K extends string> = JsonObject & { readonly [P in K]: JsonValue };

/** A check that failed; the guarded route answers with its envelope. */
export class StandinRefusal extends Error {
  constructor(
    message: string,
    readonly code = BAD_REQUEST,
  ) {
    super(message);
  }
}

/**
 * The checks a route makes of what the app sent. A failed check throws a
 * `StandinRefusal`, which a route wrapped in `guard` answers as a refusal
 * envelope (the app shows its message) instead of guessing what was meant.
 */
export class StandinChecks {
  static guard(handle: (ctx: StandinContext) => StandinReply): StandinRoute['handle'] {
    return (ctx) => {
      try {
        return handle(ctx);
      } catch (e) {
        if (e instanceof StandinRefusal) return StandinReplies.refuse(e.message, e.code);
        throw e;
      }
    };
  }

  /** The query must hold exactly these keys, in this order. */
  static query(ctx: StandinContext, keys: readonly string[]): void {
    const sent = ctx.pairs.map(([k]) => k);
    if (!StandinChecks.sameKeys(sent, keys)) throw new StandinRefusal(`查询参数不正确: ${sent.join(',')}`);
  }

  /** The JSON body must be an object with exactly these keys, in this order. */
  static body<const K extends string>(ctx: StandinContext, keys: readonly K[]): CheckedObject<K> {
    return StandinChecks.object(ctx.json ?? null, keys, '请求体');
  }

  /** A value of the body must be an object with exactly these keys, in this order. */
  static object<const K extends string>(value: JsonValue, keys: readonly K[], what: string): CheckedObject<K> {
    if (!isJsonObject(value)) throw new StandinRefusal(`${what}不是 JSON 对象`);
    const sent = Object.keys(value);
    if (!StandinChecks.sameKeys(sent, keys)) throw new StandinRefusal(`${what}字段不正确: ${sent.join(',')}`);
    return value as CheckedObject<K>;
  }

  /** A group of the route's path pattern (the first unless told); a pattern without it is the route's own fault. */
  static pathParam(ctx: StandinContext, index = 0): string {
    const value = ctx.pathParams[index];
    if (value === undefined) throw new Error(`route pattern of ${ctx.request.path} has no group ${index}`);
    return value;
  }

  /** The first value of a query key as a decimal integer. */
  static intQuery(ctx: StandinContext, key: string): number {
    const text = ctx.query(key);
    if (text === null || !/^-?\d+$/.test(text)) throw new StandinRefusal(`参数 ${key} 不是整数`);
    return Number(text);
  }

  static text(value: JsonValue, what: string): string {
    if (typeof value !== 'string') throw new StandinRefusal(`${what}不是文本`);
    return value;
  }

  /** The address of a page the stand-in itself serves, as the requesting client reaches it. */
  static selfUrl(ctx: StandinContext, path: string): string {
    const host = ctx.request.headers.find(([n]) => n.toLowerCase() === 'host')?.[1] ?? '127.0.0.1';
    return `http://${host}${path}`;
  }

  private static sameKeys(sent: readonly string[], keys: readonly string[]): boolean {
    return sent.length === keys.length && sent.every((k, i) => k === keys[i]);
  }
}
