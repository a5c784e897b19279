/*
 * Turns the JSON text of a fault request into a typed FaultRequest, or into a message saying what
 * is wrong with it. parseFaultRequest checks the outer fields one after another, stops at the
 * first problem and leaves the fault itself to faultOf. Both report failure by returning a string
 * instead of throwing, so a caller must test for a string before using the result.
 */
import type { StandinFault } from './standin_types';

/** A test's request for a fault (`POST /__standin/fault`), checked. */
export interface FaultRequest {
  method: string;
  path: string;
  fault: StandinFault;
  /** Answers left; null: until cleared. */
  times: number | null;
  /** Only the requests that carry this login token; null: every request of the route. */
  token: string | null;
}

type Fields = Record<string, unknown>;

/**
 * `typeof` also says "object" for null and for arrays, so both are excluded by hand.
 */
const isObject = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Number.isInteger converts nothing, so the text "404" fails just as 404.5 does.
 */
const isStatus = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599;
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Only a field that was left out counts as absent; an explicit null goes to the check, so a status
 * of null is refused.
 */
const absentOr = (v: unknown, check: (v: unknown) => boolean): boolean => v === undefined || check(v);

/** The fault a body describes, or why it describes none. */
function faultOf(f: Fields): StandinFault | string {
  // Each case builds a new object from the fields it has checked, so additional fields in the body
  // are dropped.
  switch (f.kind) {
    case 'html':
      return isStatus(f.status) ? { kind: 'html', status: f.status } : 'html: status must be an HTTP status';
    case 'refuse':
      if (!isText(f.message) || typeof f.code !== 'number' || !absentOr(f.status, isStatus))
        return 'refuse: message (text), code (number) and status (HTTP status, optional)';
      // Without a status the key is left out entirely instead of being set to undefined.
      return f.status === undefined
        ? { kind: 'refuse', message: f.message, code: f.code }
        : { kind: 'refuse', message: f.message, code: f.code, status: f.status as number };
    case 'invalid-utf8':
    case 'json-array':
    case 'silent':
      return { kind: f.kind };
    case 'raw':
      if (!isStatus(f.status) || !isText(f.body) || !absentOr(f.contentType, isText))
        return 'raw: status (HTTP status), body (text) and contentType (text, optional)';
      return f.contentType === undefined
        ? { kind: 'raw', status: f.status, body: f.body }
        : { kind: 'raw', status: f.status, body: f.body, contentType: f.contentType as string };
    case 'delay':
      // JSON.parse reads a number such as 1e999 as Infinity, which the finite test keeps out. A
      // delay of 0 is allowed.
      return typeof f.ms === 'number' && Number.isFinite(f.ms) && f.ms >= 0
        ? { kind: 'delay', ms: f.ms }
        : 'delay: ms must be a number of milliseconds';
    default:
      // JSON.stringify gives undefined for a missing kind, so it is replaced by null to keep the
      // message readable.
      return `unknown fault kind ${JSON.stringify(f.kind ?? null)}`;
  }
}

/** The fault request a body asks for, or what is wrong with it. */
export function parseFaultRequest(bodyText: string): FaultRequest | string {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return 'the body is no JSON';
  }
  if (!isObject(body)) return 'the body is no JSON object';
  const { method, path, fault, times, token } = body;
  if (!isText(method) || method === '') return 'method must be a text';
  if (!isText(path) || !path.startsWith('/')) return 'path must be a text starting with "/"';
  if (!isObject(fault)) return 'fault must be an object';
  const parsed = faultOf(fault);
  if (typeof parsed === 'string') return parsed;
  // Leaving `times` out and sending null mean the same; 0, 1.5 and the text "3" are refused.
  if (times !== undefined && times !== null && !(Number.isInteger(times) && (times as number) > 0))
    return 'times must be a positive whole number';
  if (token !== undefined && token !== null && !isText(token)) return 'token must be a text';
  return { method, path, fault: parsed, times: (times as number | null | undefined) ?? null, token: token ?? null };
}
