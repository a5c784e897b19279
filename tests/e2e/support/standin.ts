import type { Page } from '@playwright/test';

/** The stand-in API that the browser tests run against. */
export const STANDIN = 'http://127.0.0.1:8787';
/** Where the stand-in serves its files (handouts, previews, downloads). */
export const STANDIN_FILES = `${STANDIN}/files/`;

export interface SeenRequest {
  method: string;
  target: string;
  /** Names and values in the order sent. */
  headers: [string, string][];
  body: string;
}

/**
 * The requests the stand-in API has seen whose target starts with the path.
 * Other tests run against the same stand-in: `mine` (this test's number or
 * token) keeps those whose target, a header or the body holds it.
 */
export async function standinRequests(page: Page, path: string, mine?: string): Promise<SeenRequest[]> {
  const reply = await page.request.get(`${STANDIN}/__standin/requests`);
  const all = ((await reply.json()) as { data: SeenRequest[] }).data;
  const holds = (r: SeenRequest, text: string) =>
    r.target.includes(text) || r.body.includes(text) || r.headers.some(([, v]) => v === text);
  return all.filter((r) => r.target.startsWith(path) && (mine === undefined || holds(r, mine)));
}

/** The learner's requests to the stand-in whose path starts with `path`, in the order they arrived. */
export function learnerRequests(page: Page, learner: { token: string }, path: string): Promise<SeenRequest[]> {
  return standinRequests(page, path, learner.token);
}

/** The learner's requests, paths only, in the order they arrived. */
export async function learnerPaths(page: Page, learner: { token: string }, path = '/'): Promise<string[]> {
  return (await standinRequests(page, path, learner.token)).map((r) => r.target.split('?')[0] ?? '');
}

/** A request's JSON body; fails when there is no such request. */
export function bodyOf(r: SeenRequest | undefined): Record<string, unknown> {
  if (r === undefined) throw new Error('no such request');
  return member({ body: JSON.parse(r.body) as unknown }, 'body');
}

/** A member of a JSON object that must itself be an object. */
export function member(o: Record<string, unknown>, key: string): Record<string, unknown> {
  const v = o[key];
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error(`${key} is no JSON object`);
  return v as Record<string, unknown>;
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
