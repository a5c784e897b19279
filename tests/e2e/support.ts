import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { JsonCodec } from '../../src/model/json/json_codec';
import { UserInfoModel } from '../../src/model/login/user_info_model';
import { buildConfig } from '../../src/util/build_config';
import { StoreKeys } from '../../src/util/store_keys';
import { NodeCiphers } from '../support/node_ciphers';

/** The web build keeps the key-value store in localStorage under this prefix. */
const PREFIX = 'CapacitorStorage.';
/** The stand-in API that the browser tests run against. */
export const STANDIN = 'http://127.0.0.1:8787';

/** Seeds the app's store before its scripts run; values are stored as JSON texts. */
export async function seedStore(page: Page, values: Record<string, string | number | boolean>): Promise<void> {
  const entries = Object.entries(values).map(([k, v]): [string, string] => [PREFIX + k, JSON.stringify(v)]);
  await page.addInitScript((pairs: [string, string][]) => {
    if (sessionStorage.getItem('qh-seeded') !== null) return;
    sessionStorage.setItem('qh-seeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
}

/** A chosen exam and subjects as the subject choice stores them (the stand-in's exam 101). */
export const chosenSelection: Record<string, string | number> = {
  [StoreKeys.exam]: JSON.stringify({
    examId: '101',
    examName: '初级会计职称',
    industryId: '1',
    industryName: '财会类',
  }),
  [StoreKeys.subjects]: JSON.stringify([
    { id: 1011, name: '初级会计实务', attribute: 1, isSelect: true },
    { id: 1012, name: '经济法基础', attribute: 1, isSelect: false },
  ]),
  [StoreKeys.subjectIndex]: 0,
};

/** The password of the stand-in's development learners (standin/README.md). */
export const DEV_PASSWORD = '12345678';

/**
 * A number no other test uses: one of the stand-in's development learners
 * (139…), from the running test's worker and its id (with its repeat and
 * retry, so each attempt starts afresh). The same test always gets the same one.
 */
export function freshPhone(): string {
  const info = test.info();
  const hash = createHash('md5').update(`${info.testId}/${info.repeatEachIndex}/${info.retry}`).digest();
  // 10-99 after "139" never meets the seeded 13900139000.
  return `139${10 + (info.workerIndex % 90)}${String(hash.readUInt32BE(0) % 1_000_000).padStart(6, '0')}`;
}

export interface FreshLearner {
  phone: string;
  /** The token the stand-in's login route handed out. */
  token: string;
  /** What the app keeps after that login: token and user record. */
  store: Record<string, string>;
}

/**
 * This test's own learner, logged in through the stand-in's login route with
 * the request the app's password login sends, so the token is one the
 * stand-in handed out; seed `store` to start the app logged in.
 */
export async function freshLearner(page: Page): Promise<FreshLearner> {
  return loginLearner(page.request, STANDIN, freshPhone());
}

/** Logs `phone` in through the login route of the stand-in at `standin`, as the app's password login does. */
export async function loginLearner(request: APIRequestContext, standin: string, phone: string): Promise<FreshLearner> {
  const body = {
    deviceType: 'android',
    deviceId: buildConfig.webDeviceFingerprint,
    deviceName: '',
    userAccount: phone,
    credential: DEV_PASSWORD,
    type: 'username',
    code: '',
    groupId: buildConfig.groupId,
    token: '',
    accessToken: '',
    userType: 'member',
  };
  const reply = await request.post(`${standin}/user/login`, {
    headers: {
      channelCode: 'app',
      'Content-Type': 'application/json; charset=UTF-8',
      dt: 'android',
      ht: 's',
      gid: NodeCiphers.aes(String(buildConfig.groupId), buildConfig.gidKey),
      'berix-auth-token': '',
    },
    data: JSON.stringify(body),
  });
  const envelope = (await reply.json()) as {
    success: boolean;
    message: string;
    data: { token: string; id: string; name: string; mobile: string; header: string };
  };
  if (!envelope.success) throw new Error(`stand-in login of ${phone} refused: ${envelope.message}`);
  const { token, id, name, mobile, header } = envelope.data;
  return {
    phone,
    token,
    store: {
      [StoreKeys.token]: token,
      [StoreKeys.user]: JsonCodec.encode(new UserInfoModel(id, name, mobile, header)),
    },
  };
}

/** What the app keeps under a key of its store, decoded; undefined when absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
  return text === null ? undefined : (JSON.parse(text) as unknown);
}

/** The names of the routes on the stack, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
}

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

/** Every debug line the page logs. */
export function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'debug') lines.push(m.text());
  });
  return lines;
}

/** Ticks the one-tap screen's agreement box and confirms the number (the stand-in's 13800138000). */
export async function oneTapLogin(page: Page): Promise<void> {
  const screen = page.getByRole('dialog', { name: '一键登录' });
  await expect(screen).toBeVisible();
  await screen.getByRole('checkbox', { name: '同意协议' }).check();
  await screen.getByRole('button', { name: '本机号码一键登录' }).tap();
  await expect(screen).toHaveCount(0);
}
