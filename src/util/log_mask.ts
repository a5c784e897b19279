import { JsonCodec } from '../model/json/json_codec';
import { JsonFraction, type JsonObject, type JsonOut, type JsonWritable } from '../model/json/json_value';
import { LOG_MASK as MASK } from './log_secrets';

/** Keys whose values never reach the log, compared without regard to case. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'credential',
  'code',
  'token',
  'accesstoken',
  'password',
  'playauth',
  'smscode',
]);
/** Ends a line that was shortened. */
export const CUT_MARK = '…(cut)';
/** Stands for a value nested deeper than the log shows. */
const DEEPER = '…';
/** Nesting levels a log line shows; real replies stay far below. */
const MAX_DEPTH = 32;
/** Characters of one log line's value. */
const MAX_CHARS = 8192;

type Style = 'json' | 'plain';
/** What becomes of one key's value: masked, shown as it is (the envelope's own "code"), or walked. */
type KeyRule = (key: string, depth: number) => 'mask' | 'keep' | 'walk';

/** Collects a line up to its bound; what does not fit is dropped and the line says so. */
class BoundedText {
  private readonly parts: string[] = [];
  private size = 0;
  cut = false;

  get full(): boolean {
    return this.size >= MAX_CHARS;
  }

  put(text: string): void {
    if (this.full) return;
    const room = MAX_CHARS - this.size;
    if (text.length <= room) {
      this.parts.push(text);
      this.size += text.length;
      return;
    }
    this.parts.push(cutAt(text, room));
    this.size = MAX_CHARS;
    this.cut = true;
  }

  toString(): string {
    return this.parts.join('') + (this.cut ? CUT_MARK : '');
  }
}

/** The first `n` UTF-16 units, without leaving half a surrogate pair. */
function cutAt(text: string, n: number): string {
  const end = n > 0 && /[\uD800-\uDBFF]/.test(text.charAt(n - 1)) ? n - 1 : n;
  return text.slice(0, end);
}

function isWritable(v: object): v is JsonWritable {
  return typeof (v as Partial<JsonWritable>).toJson === 'function';
}

function entriesOf(value: object): [string, JsonOut][] {
  return value instanceof Map
    ? [...(value as ReadonlyMap<string, JsonOut>)]
    : Object.entries(value as { readonly [key: string]: JsonOut });
}

function scalar(v: null | boolean | number | string, style: Style, out: BoundedText): void {
  if (typeof v === 'string') {
    // A huge text is shortened before it is quoted, so the line costs no more than its bound.
    const head = v.length > MAX_CHARS ? cutAt(v, MAX_CHARS) : v;
    out.put(style === 'json' ? JSON.stringify(head) : head);
    if (head !== v) out.cut = true;
    return;
  }
  out.put(v === null ? 'null' : String(v));
}

/**
 * Writes a value top-down, stopping at the bound: the recursion is at most
 * `MAX_DEPTH` deep, however deep the value is.
 */
function write(value: JsonOut, depth: number, style: Style, rule: KeyRule, out: BoundedText): void {
  if (out.full) return;
  if (value === null || typeof value !== 'object') {
    scalar(value, style, out);
    return;
  }
  if (value instanceof JsonFraction) {
    out.put(JsonCodec.fractionText(value));
    return;
  }
  if (!Array.isArray(value) && !(value instanceof Map) && isWritable(value)) {
    write(value.toJson(), depth, style, rule, out);
    return;
  }
  if (depth >= MAX_DEPTH) {
    out.put(DEEPER);
    out.cut = true;
    return;
  }
  const gap = style === 'json' ? ',' : ', ';
  if (Array.isArray(value)) {
    out.put('[');
    (value as readonly JsonOut[]).every((item, i) => {
      if (i > 0) out.put(gap);
      write(item, depth + 1, style, rule, out);
      return !out.full;
    });
    out.put(']');
    return;
  }
  out.put('{');
  entriesOf(value).every(([key, item], i) => {
    if (i > 0) out.put(gap);
    out.put(style === 'json' ? `${JSON.stringify(key)}:` : `${key}: `);
    const how = item === null ? 'walk' : rule(key, depth);
    if (how === 'mask') scalar(MASK, style, out);
    else write(item, depth + 1, style, rule, out);
    return !out.full;
  });
  out.put('}');
}

const bySecretKeys: KeyRule = (key) => (LogMask.isSecret(key) ? 'mask' : 'walk');

function line(value: JsonOut, style: Style, rule: KeyRule = bySecretKeys): string {
  const out = new BoundedText();
  write(value, 0, style, rule, out);
  return out.toString();
}

/**
 * The one step every log line that shows server or learner data goes
 * through: values under secret keys become asterisks at any depth, and the
 * line is bounded in depth and length (a shortened line ends with
 * `CUT_MARK`). What is sent and what callers get stay unchanged.
 */
export class LogMask {
  static isSecret(key: string): boolean {
    return SECRET_KEYS.has(key.toLowerCase());
  }

  /** Compact JSON text (request bodies, data shown as JSON). */
  static json(value: JsonOut): string {
    return line(value, 'json');
  }

  /** The plain text form `{key: value, ...}`, texts unquoted. */
  static plain(value: JsonOut): string {
    return line(value, 'plain');
  }

  /**
   * A reply envelope in plain text. Its own "code" is the server's result
   * code, not a secret; `secretData` hides the whole "data" (a play
   * authorisation, an SMS code the server echoes).
   */
  static reply(envelope: JsonObject, secretData: boolean): string {
    return line(envelope, 'plain', (key, depth) => {
      if (depth === 0 && key === 'code') return 'keep';
      if (depth === 0 && key === 'data' && secretData) return 'mask';
      return bySecretKeys(key, depth);
    });
  }

  /** A text shown as it is, only bounded in length. */
  static text(text: string): string {
    const out = new BoundedText();
    scalar(text, 'plain', out);
    return out.toString();
  }

  /** A request address: the values of query keys that are secrets masked, the whole bounded. */
  static address(address: string): string {
    const q = address.indexOf('?');
    if (q < 0) return LogMask.text(address);
    const query = address
      .slice(q + 1)
      .split('&')
      .map((pair) => {
        const eq = pair.indexOf('=');
        return eq >= 0 && LogMask.isSecret(safeDecode(pair.slice(0, eq))) ? `${pair.slice(0, eq)}=${MASK}` : pair;
      })
      .join('&');
    return LogMask.text(`${address.slice(0, q)}?${query}`);
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
