import { expect } from 'vitest';
import type { StandinFault } from '../../standin/standin_types';
import { LogUtil } from '../../src/util/log_util';
import { StandinHarness } from './standin_harness';

/** The app's own headers, in the order the request layer sends them. */
const APP_HEADERS = ['channelCode', 'Content-Type', 'dt', 'ht', 'gid', 'berix-auth-token'];

/** One endpoint of a data-access class as it must appear on the wire. */
export interface WireCase {
  name: string;
  /** Runs before the call (e.g. asking for an SMS code first). */
  before?: () => Promise<unknown>;
  call: () => Promise<unknown>;
  method: string;
  /** Path and query exactly as sent, or a pattern for values that change (timestamps). */
  target: string | RegExp;
  /** The body text exactly as sent; empty for none. */
  body: string;
  /** The log title. */
  tips: string;
}

/** A successful envelope carrying exactly this "data". */
export function dataReply(data: unknown): StandinFault {
  return { kind: 'raw', status: 200, body: JSON.stringify({ code: 200, message: '操作成功', data, success: true }) };
}

/** Makes the call with the log captured, and checks the method and target of the request it sent. */
export async function callOnWire(standin: StandinHarness, c: Pick<WireCase, 'before' | 'call' | 'method' | 'target'>) {
  await c.before?.();
  const log = LogUtil.capture();
  let result: unknown;
  try {
    result = await c.call();
  } finally {
    log.stop();
  }
  const r = standin.last();
  expect(r.method).toBe(c.method);
  if (typeof c.target === 'string') expect(r.target).toBe(c.target);
  else expect(r.target).toMatch(c.target);
  return { result, request: r, lines: log.lines };
}

/** Makes the call against the stand-in, which answers from its seed, and checks the raw request. */
export async function expectWire(standin: StandinHarness, c: WireCase): Promise<unknown> {
  const { result, request: r, lines } = await callOnWire(standin, c);
  expect(r.bodyText).toBe(c.body);
  expect(r.headers.map(([n]) => n).filter((n) => APP_HEADERS.includes(n))).toEqual(APP_HEADERS);
  expect(StandinHarness.header(r, 'Content-Type')).toBe('application/json; charset=UTF-8');
  if (c.tips === '') expect(lines.some((l) => l.startsWith('tips   ===> '))).toBe(false);
  else expect(lines).toContain(`tips   ===> ${c.tips}`);
  return result;
}
