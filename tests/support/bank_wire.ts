import { expect } from 'vitest';
import { StandinCrypto } from '../../standin/standin_crypto';
import { callOnWire, expectWire, type WireCase } from './dao_wire';
import { StandinHarness } from './standin_harness';

/** A body as sent: plain text, or the plaintext the stand-in must decipher from an "rsa" or "aes" body. */
export type WireBody = string | { rsa: string } | { aes: string };

/** A `WireCase` whose body may be enciphered and whose form may travel in the query. */
export interface BankWireCase extends Omit<WireCase, 'body'> {
  body: WireBody;
  /** A form in the query: its content type and no body. */
  form?: boolean;
}

/** The login token the stand-in knows as learner 1001 (as its login hands them out). */
export const LEARNER_TOKEN = 'standin-token-1001-1';

/** Checks the raw request of a case: plain JSON cases as `expectWire` does, enciphered and form cases by their own rules. */
export async function expectBankWire(standin: StandinHarness, c: BankWireCase): Promise<unknown> {
  const { body } = c;
  if (typeof body === 'string' && c.form !== true) return expectWire(standin, { ...c, body });
  const { result, request: r, lines } = await callOnWire(standin, c);
  const contentType = StandinHarness.header(r, 'Content-Type');
  if (c.form === true) {
    expect(contentType).toBe('application/x-www-form-urlencoded; charset=UTF-8');
    expect(r.body.length).toBe(0);
  } else if (typeof body !== 'string') {
    expect(contentType).toBe('application/json; charset=UTF-8');
    const [type, plain] = 'rsa' in body ? ['rsa', body.rsa] : ['aes', body.aes];
    expect(StandinHarness.header(r, 'encryption-type')).toBe(type);
    expect(type === 'rsa' ? StandinCrypto.rsaDecrypt(r.bodyText) : StandinCrypto.dataDecrypt(r.bodyText)).toBe(plain);
  }
  expect(lines).toContain(`tips   ===> ${c.tips}`);
  return result;
}
