/*
 * Sends requests through the DAOs with marked secrets in the stored token, in what is sent and in
 * the prepared replies, then searches the captured log for the mark. Each case pairs a prepared
 * reply with the call that fetches it, so accepted, refused and misshapen replies go through one
 * check. The last test fixes the masked text itself, so that dropping the fields from the log
 * would not pass for masking them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CourseDao } from '../../../src/dao/course_dao';
import { LoginDao } from '../../../src/dao/login_dao';
import { LoginTypeEnum } from '../../../src/ienum/login/login_type_enum';
import { NoteVideoModel } from '../../../src/model/course/note_video_model';
import { DataUtil } from '../../../src/util/data_util';
import { DeviceUtil } from '../../../src/util/device_util';
import { LogUtil } from '../../../src/util/log_util';
import { SpUtil } from '../../../src/util/sp_util';
import { StoreKeys } from '../../../src/util/store_keys';
import type { StandinFault } from '../../../standin/standin_types';
import { installFakePlatform } from '../../support/fake_platform';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore } from '../../support/test_store';

const standin = StandinHarness.forFile();

/** Every secret carries this mark, so one search finds any that leaked. */
const MARK = 'SECRET';
/**
 * Keeps the name in the value, so a leaked 'SECRET-sms-code' tells which field it came from.
 */
const s = (name: string): string => `${MARK}-${name}`;

/** Secrets a reply may carry: at the top, nested, in lists, under keys of any case. */
function secretsIn(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The extra fields come first, so the marked values win if a case passes a key of the same name.
  // Note Token inside the list: its value is an object, which has to be masked as a whole.
  return {
    ...extra,
    token: s('token'),
    Credential: s('credential'),
    CODE: s('code'),
    inner: { AccessToken: s('access'), deeper: [{ password: s('password') }, { PlayAuth: s('play-auth') }] },
    list: [{ accesstoken: s('list-access'), Token: { any: s('token-object') } }],
  };
}

/**
 * The success flag sets the code and message in the body, while the HTTP status is separate: a
 * refusal is answered with 200 unless a case asks for 401.
 */
const reply = (data: unknown, success = true, status = 200): StandinFault => ({
  kind: 'raw',
  status,
  body: JSON.stringify({ code: success ? 200 : 4001, message: success ? 'ok' : '登录失败', data, success }),
});

/**
 * Harmless fields that must stay readable in the log beside the masked ones.
 */
const user = { id: '1001', name: '青禾学员' };

interface LogCase {
  name: string;
  method: string;
  path: string;
  fault: StandinFault;
  call: () => Promise<unknown>;
}

/**
 * Returns a function and sends nothing yet, because the table below is built while the file loads,
 * before beforeEach has opened the store and installed the platform.
 */
const login = (type: LoginTypeEnum, account: string, given: Parameters<typeof LoginDao.login>[2]) => () =>
  LoginDao.login(type, account, given);
const oneTap = login(LoginTypeEnum.phone, 'ssss', { token: s('pre-token'), accessToken: s('carrier-token') });
const sms = login(LoginTypeEnum.phone, '13800138000', { code: s('sms-code') });
const password = login(LoginTypeEnum.username, '13800138000', { credential: s('login-password') });
const changePass = () =>
  LoginDao.changePass(true, { code: s('reset-code'), credential: s('new-password'), userAccount: '13800138000' });
const note = Object.assign(new NoteVideoModel(), { id: 'n1', content: '记住公式' });

/**
 * Method and path must be exactly those the call will use: they select the request that gets the
 * prepared reply, and the path is compared again afterwards.
 */
const cases: LogCase[] = [
  { name: 'one-tap login', method: 'POST', path: '/user/login', fault: reply(secretsIn(user)), call: oneTap },
  { name: 'SMS login', method: 'POST', path: '/user/login', fault: reply(secretsIn(user)), call: sms },
  { name: 'password login', method: 'POST', path: '/user/login', fault: reply(secretsIn(user)), call: password },
  {
    name: 'a refused one-tap login',
    method: 'POST',
    path: '/user/login',
    fault: reply(secretsIn(), false),
    call: oneTap,
  },
  {
    name: 'a password login answered 401',
    method: 'POST',
    path: '/user/login',
    fault: reply(secretsIn(), false, 401),
    call: password,
  },
  {
    name: 'a login whose reply is no record',
    method: 'POST',
    path: '/user/login',
    fault: reply([secretsIn()]),
    call: sms,
  },
  {
    name: 'password change',
    method: 'POST',
    path: '/user/change-pass',
    fault: reply(secretsIn({ userAccount: '13800138000' })),
    call: changePass,
  },
  {
    name: 'a refused password change',
    method: 'POST',
    path: '/user/change-pass',
    fault: reply(secretsIn(), false),
    call: changePass,
  },
  {
    name: 'SMS code',
    method: 'GET',
    path: '/user/cu/sms/phone-code/13800138000',
    fault: reply(secretsIn()),
    // The phone number is part of the path, so it has to match the one in the path above.
    call: () => LoginDao.phoneCode('13800138000'),
  },
  {
    name: 'course notes',
    method: 'GET',
    path: '/kc/course/video/note/page',
    fault: reply({ size: 10, records: [secretsIn({ id: 'n1' })] }),
    // The secrets sit inside a list of records here, two levels below the reply's data field.
    call: () => CourseDao.notePageList(1),
  },
  {
    name: 'a course note saved',
    method: 'POST',
    path: '/kc/course/video/note/update',
    fault: reply(secretsIn({ id: 'n1' })),
    call: () => CourseDao.noteUpdate(note),
  },
  {
    name: 'a course note reply of the wrong shape',
    method: 'POST',
    path: '/kc/course/video/note/update',
    fault: reply([secretsIn()]),
    // A list stands where a record is expected, so this also covers whatever is logged when the
    // reply cannot be read as a note.
    call: () => CourseDao.noteUpdate(note),
  },
  {
    name: 'video authorisation as a text',
    method: 'POST',
    path: '/kc/course/video/aliyun-auth',
    fault: reply(s('play-auth-text')),
    // The secret is the data value itself and has no telling key of its own, so masking by the
    // names of inner keys would not catch it.
    call: () => CourseDao.aliyunAuth({ columnId: 'c', topChapterId: 't', videoId: 'v' }),
  },
  {
    name: 'video authorisation in a record',
    method: 'POST',
    path: '/kc/course/video/aliyun-auth',
    fault: reply(secretsIn()),
    call: () => CourseDao.aliyunAuth({ columnId: 'c', topChapterId: 't', videoId: 'v' }),
  },
];

beforeEach(async () => {
  // The stored token is marked too, so it would be found if a request's log line included it.
  await openTestStore({ [StoreKeys.token]: s('stored-token') });
  DataUtil.reset();
  DeviceUtil.reset();
  installFakePlatform();
});

afterEach(() => SpUtil.reset());

describe('no secret reaches the log', () => {
  it.each(cases)('$name', async (c) => {
    standin.setFault(c.method, c.path, c.fault);
    const log = LogUtil.capture();
    try {
      // Refused and misshapen replies may make the call reject. That is ignored, since only the
      // log is judged here.
      await c.call().catch(() => undefined);
    } finally {
      // Ends the capture even when the call throws before it returns a promise.
      log.stop();
    }
    // The request was made and logged, with its secrets in it on the wire only.
    expect(standin.last().path).toBe(c.path);
    // Without this an empty log would pass the search below.
    expect(log.lines.some((l) => l.startsWith('data   ===> '))).toBe(true);
    // Collects the offending lines instead of a yes or no, so a failure prints what leaked.
    expect(log.lines.filter((l) => l.includes(MARK))).toEqual([]);
  });

  it('the masked values still show where they stood', async () => {
    // A refused reply that still carries user data: the expected line therefore shows code 4001
    // and success: false next to the readable id and name.
    standin.setFault('POST', '/user/login', reply(secretsIn(user), false));
    const log = LogUtil.capture();
    await oneTap().catch(() => undefined);
    log.stop();
    // The whole line has to match. The mask is six asterisks whatever the length of the value,
    // keys keep their own spelling, and the object under Token collapses into a single mask.
    expect(log.lines).toContain(
      'data   ===> {code: 4001, message: 登录失败, data: {id: 1001, name: 青禾学员, token: ******, Credential: ******, CODE: ******, ' +
        'inner: {AccessToken: ******, deeper: [{password: ******}, {PlayAuth: ******}]}, list: [{accesstoken: ******, Token: ******}]}, success: false}',
    );
    // The line for the sent fields is matched by a pattern only, so other fields in it may change
    // without breaking this test.
    expect(log.lines.find((l) => l.startsWith('loginDao 页面 -> login方法：发送内容 ===> '))).toMatch(
      /token: \*{6}, accessToken: \*{6}/,
    );
  });
});
