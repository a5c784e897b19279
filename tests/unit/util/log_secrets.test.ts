import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CourseDao } from '../../../src/dao/course_dao';
import { LoginDao } from '../../../src/dao/login_dao';
import { LoginTypeEnum } from '../../../src/ienum/login/login_type_enum';
import { DataUtil } from '../../../src/util/data_util';
import { httpGET } from '../../../src/util/dao_util';
import { DeviceUtil } from '../../../src/util/device_util';
import { LogMask } from '../../../src/util/log_mask';
import { LogSecrets } from '../../../src/util/log_secrets';
import { LogUtil } from '../../../src/util/log_util';
import { SpUtil } from '../../../src/util/sp_util';
import { StoreKeys } from '../../../src/util/store_keys';
import { dataReply } from '../../support/dao_wire';
import { installFakePlatform } from '../../support/fake_platform';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore } from '../../support/test_store';

const standin = StandinHarness.forFile();
const PHONE = '13800138000';
const PASSWORD = '12345678';
const SMS_CODE = '123456';
const PLAY_AUTH = 'eyJQbGF5QXV0aCI6InNlY3JldC1wbGF5LWF1dGgifQ==';
const TOKEN = 'tok-held-by-the-app';

beforeEach(async () => {
  await openTestStore();
  DataUtil.reset();
  DeviceUtil.reset();
  installFakePlatform();
  LogSecrets.reset();
});

afterEach(() => SpUtil.reset());

/** Every line the flow wrote, joined. */
async function logOf(flow: () => Promise<unknown>): Promise<string> {
  const log = LogUtil.capture();
  try {
    // A rejected flow still counts: the refused requests are judged by what they logged, not by
    // how they ended. Stopping in the finally block keeps this sink from hearing later flows.
    await flow().catch(() => undefined);
  } finally {
    log.stop();
  }
  return log.lines.join('\n');
}

describe('the log never shows a phone number or a secret in clear', () => {
  // The columns are name, flow, strings to hide and strings to find. A masked phone keeps its
  // first three and last four digits: 13800138000 becomes 138****8000.
  const cases: [string, () => Promise<unknown>, string[], string[]][] = [
    [
      'a password login: the parameters, the address and the reply\'s "mobile"',
      () => LoginDao.login(LoginTypeEnum.username, PHONE, { credential: PASSWORD }),
      [PHONE, PASSWORD],
      ['userAccount: 138****8000', 'mobile: 138****8000'],
    ],
    [
      'an SMS code request whose reply echoes the code as its bare "data"',
      async () => {
        // The code comes back under the plain key "data", so a rule that goes by telling key names
        // would miss it. The phone sits in the path, which must be masked too.
        standin.setFault('GET', `/user/cu/sms/phone-code/${PHONE}`, dataReply(SMS_CODE));
        await LoginDao.phoneCode(PHONE);
      },
      [PHONE, SMS_CODE],
      ['/user/cu/sms/phone-code/138****8000?', 'data: ******'],
    ],
    [
      'a password reset with the phone and the new password',
      () => LoginDao.changePass(false, { code: SMS_CODE, credential: 'newpass88', userAccount: PHONE }),
      [PHONE, 'newpass88', SMS_CODE],
      ['"userAccount":"138****8000"'],
    ],
    [
      'a refusal whose message quotes the password just sent',
      async () => {
        // Here the password stands inside free text, so it has to be found by its value. Its eight
        // characters become six asterisks, which do not give away the length.
        standin.setFault('POST', '/user/login', { kind: 'refuse', message: `密码${PASSWORD}错误`, code: 400 });
        await LoginDao.login(LoginTypeEnum.username, PHONE, { credential: PASSWORD });
      },
      [PHONE, PASSWORD],
      ['message: 密码******错误'],
    ],
    [
      'a 403 whose message quotes the play authorisation',
      async () => {
        // The first reply hands the app the authorisation; only after that can the later message
        // be masked by value, so the two calls must keep this order.
        standin.setFault('POST', '/kc/course/video/aliyun-auth', dataReply(PLAY_AUTH), 1);
        await CourseDao.aliyunAuth({ columnId: '101105', topChapterId: '101105-ch2', videoId: 'vod-101105-v4' });
        const body = JSON.stringify({ code: 403, message: `凭证 ${PLAY_AUTH} 已过期`, data: null, success: false });
        standin.setFault('GET', '/kc/course/video/handout/list-by-video', { kind: 'raw', status: 403, body });
        await CourseDao.listByVideo('vod-101105-v4');
      },
      [PLAY_AUTH],
      ['message: 凭证 ****** 已过期'],
    ],
    [
      'a refusal whose message quotes the stored token, and a line of the app naming a number',
      async () => {
        // Reopens the store with a token in it, in place of the empty one from the set-up.
        await openTestStore({ [StoreKeys.token]: TOKEN });
        LogUtil.d(`phonePage 页面 -> 手机号 ===> +86${PHONE}`);
        standin.setFault('GET', '/test/echo', { kind: 'refuse', message: `token ${TOKEN} 已失效`, code: 401 });
        await httpGET('', '/test/echo');
      },
      [TOKEN, PHONE],
      ['token ****** 已失效', '+86138****8000'],
    ],
  ];

  it.each(cases)('%s', async (_name, flow, hidden, shown) => {
    const text = await logOf(flow);
    for (const secret of hidden) expect(text).not.toContain(secret);
    for (const masked of shown) expect(text).toContain(masked);
  });

  it('masks a key "smsCode" at any depth, and leaves other long numbers whole', () => {
    expect(LogMask.json({ form: { smsCode: SMS_CODE, phone: PHONE } })).toBe(
      '{"form":{"smsCode":"******","phone":"13800138000"}}',
    );
    // Free text is masked by the shape of the number: the 11-digit phone is hidden, while a
    // 13-digit id that begins with the same digits and a 13-digit time stay whole.
    expect(LogSecrets.mask(`{"smsCode":"******","phone":"${PHONE}","id":"1380013800012","t":1711111111111}`)).toBe(
      '{"smsCode":"******","phone":"138****8000","id":"1380013800012","t":1711111111111}',
    );
  });
});
