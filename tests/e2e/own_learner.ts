import type { Page } from '@playwright/test';
import { StoreKeys } from '../../src/util/store_keys';
import { freshLearner, loginLearner, STANDIN, seedStore, type FreshLearner } from './support';

/**
 * This test's own learner, logged in, with consent given, the stand-in's
 * exam 101 and the given subjects chosen (the one at `index` current);
 * with `phone`, that registered number's learner instead.
 */
export async function seedLearner(
  page: Page,
  subjects: { id: number; name: string; isSelect: boolean }[],
  index = 0,
  phone?: string,
): Promise<FreshLearner> {
  const learner = phone === undefined ? await freshLearner(page) : await loginLearner(page.request, STANDIN, phone);
  await seedStore(page, {
    ...learner.store,
    [StoreKeys.consent]: true,
    [StoreKeys.exam]: JSON.stringify({
      examId: '101',
      examName: '初级会计职称',
      industryId: '1',
      industryName: '财会类',
    }),
    [StoreKeys.subjects]: JSON.stringify(subjects.map((s) => ({ ...s, attribute: 1 }))),
    [StoreKeys.subjectIndex]: index,
  });
  return learner;
}

/** Makes the stand-in's route answer with the fault, for this learner's requests only (its token). */
export async function faultFor(
  page: Page,
  token: string,
  method: string,
  path: string,
  fault: Record<string, unknown>,
  times?: number,
): Promise<void> {
  await page.request.post(`${STANDIN}/__standin/fault`, { data: { method, path, fault, times, token } });
}

/** The stand-in's raw answer of an envelope with this "data". */
export function dataReply(data: unknown): Record<string, unknown> {
  return {
    kind: 'raw',
    status: 200,
    body: JSON.stringify({ code: 200, message: 'ok', data, success: true }),
    contentType: 'application/json',
  };
}
