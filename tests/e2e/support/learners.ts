import { createHash } from 'node:crypto';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { JsonCodec } from '../../../src/model/json/json_codec';
import { UserInfoModel } from '../../../src/model/login/user_info_model';
import { buildConfig } from '../../../src/util/build_config';
import { StoreKeys } from '../../../src/util/store_keys';
import { NodeCiphers } from '../../support/node_ciphers';
import { STANDIN } from './standin';
import { EXAM_101, seedStore } from './store';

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
    [StoreKeys.exam]: EXAM_101,
    [StoreKeys.subjects]: JSON.stringify(subjects.map((s) => ({ ...s, attribute: 1 }))),
    [StoreKeys.subjectIndex]: index,
  });
  return learner;
}

/** Ticks the one-tap screen's agreement box and confirms the number (the stand-in's 13800138000). */
export async function oneTapLogin(page: Page): Promise<void> {
  const screen = page.getByRole('dialog', { name: '一键登录' });
  await expect(screen).toBeVisible();
  await screen.getByRole('checkbox', { name: '同意协议' }).check();
  await screen.getByRole('button', { name: '本机号码一键登录' }).tap();
  await expect(screen).toHaveCount(0);
}
