import type { Page, TestInfo } from '@playwright/test';
import { StoreKeys } from '../../src/util/store_keys';
import { STANDIN, seedStore, standinRequests, type SeenRequest } from './support';

/**
 * A login token of this test's own: the stand-in keeps one record per token,
 * so the requests a test looks at and the faults it sets are its own, even
 * with other tests running beside it.
 */
export function ownToken(info: TestInfo): string {
  return `e2e-${info.testId}-${info.repeatEachIndex}-${info.retry}`;
}

/** A logged-in learner with consent given, the stand-in's exam 101 and the given subjects chosen. */
export async function seedLearner(page: Page, token: string, subjects: { id: number; name: string; isSelect: boolean }[], index = 0): Promise<void> {
  await seedStore(page, {
    [StoreKeys.consent]: true,
    [StoreKeys.token]: token,
    [StoreKeys.exam]: JSON.stringify({ examId: '101', examName: '初级会计职称', industryId: '1', industryName: '财会类' }),
    [StoreKeys.subjects]: JSON.stringify(subjects.map((s) => ({ ...s, attribute: 1 }))),
    [StoreKeys.subjectIndex]: index,
  });
}

/** The requests to the path that carried the token. */
export async function requestsOf(page: Page, path: string, token: string): Promise<SeenRequest[]> {
  const all = await standinRequests(page, path);
  // The stand-in lists the headers as [name, value] pairs, in the order sent.
  return all.filter((r) => (r.headers as unknown as [string, string][]).some(([name, value]) => name.toLowerCase() === 'berix-auth-token' && value === token));
}

/** Makes the route answer with the fault, for this token's requests only. */
export async function faultFor(page: Page, token: string, method: string, path: string, fault: Record<string, unknown>, times?: number): Promise<void> {
  await page.request.post(`${STANDIN}/__standin/fault`, { data: { method, path, fault, times, token } });
}

/** A raw envelope answer with this "data". */
export function dataReply(data: unknown): Record<string, unknown> {
  return { kind: 'raw', status: 200, body: JSON.stringify({ code: 200, message: 'ok', data, success: true }), contentType: 'application/json' };
}
