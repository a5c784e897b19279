import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginDao } from '../../../src/dao/login_dao';
import { MyDao } from '../../../src/dao/my_dao';
import { SubjectDao } from '../../../src/dao/subject_dao';
import { DaoException } from '../../../src/exception/dao_exception';
import { LoginTypeEnum } from '../../../src/ienum/login/login_type_enum';
import { SmsCodeType } from '../../../src/ienum/login/sms_code_type';
import { CollectionTypeEnum } from '../../../src/ienum/subject/collection_type_enum';
import { NoteModel } from '../../../src/model/question/note_model';
import { DataUtil } from '../../../src/util/data_util';
import { DeviceUtil } from '../../../src/util/device_util';
import { SpUtil } from '../../../src/util/sp_util';
import { installFakePlatform } from '../../support/fake_platform';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore } from '../../support/test_store';

const standin = StandinHarness.forFile();
const DEV_PASSWORD = '12345678';
const DEV_CODE = '123456';

beforeEach(async () => {
  await openTestStore();
  DataUtil.reset();
  DeviceUtil.reset();
  installFakePlatform();
});
afterEach(() => SpUtil.reset());

const byPassword = (mobile: string, credential = DEV_PASSWORD) =>
  LoginDao.login(LoginTypeEnum.username, mobile, { credential });
const byCode = async (mobile: string) =>
  (await LoginDao.phoneCode(mobile)) && LoginDao.login(LoginTypeEnum.phone, mobile, { code: DEV_CODE });

/** Logs in afresh and gives the session the app keeps. */
async function session(
  login: () => Promise<boolean>,
): Promise<{ token: string | null; id: string | null; name: string | null }> {
  await openTestStore();
  await expect(login()).resolves.toBe(true);
  const user = LoginDao.getUserInfo();
  return { token: LoginDao.getToken(), id: user.id, name: user.name };
}

describe('development learners of the stand-in', () => {
  it('every 138/139 number is a learner of its own, by password or SMS code, the same one at each login', async () => {
    const a = await session(() => byPassword('13812345678'));
    const b = await session(() => byCode('13912345678'));
    const again = await session(() => byCode('13812345678'));
    expect([a.id, a.name, b.id, b.name]).toEqual(['u13812345678', '学员5678', 'u13912345678', '学员5678']);
    expect(a.token).toMatch(/^standin-token-u13812345678-\d+$/);
    expect(again.id).toBe(a.id);
    expect(new Set([a.token, b.token, again.token]).size).toBe(3);
  });

  it.each([
    ['a number outside the development ranges', () => byPassword('13712345678'), '账号或密码错误'],
    ['an SMS login of such a number', () => byCode('13712345678'), '该手机号未注册'],
    ['a development number with a wrong password', () => byPassword('13812340000', 'abcdefgh'), '账号或密码错误'],
    ['a seeded account with the development password', () => byPassword('13900139000'), '账号或密码错误'],
    ['a number of the range one digit short', () => byPassword('1381234567'), '账号或密码错误'],
  ])('refuses %s', async (_what, login, message) => {
    await expect(login()).rejects.toEqual(new DaoException(message, 400));
  });

  it('keeps a changed password of a development learner for the run', async () => {
    await LoginDao.phoneCode('13855550000', { smsCodeType: SmsCodeType.forgetPass });
    await LoginDao.changePass(false, { code: DEV_CODE, credential: 'newpass88', userAccount: '13855550000' });
    await expect(byPassword('13855550000')).rejects.toEqual(new DaoException('账号或密码错误', 400));
    await expect(byPassword('13855550000', 'newpass88')).resolves.toBe(true);
  });

  it("keeps each learner's records apart", async () => {
    const leaf = '1012-c2-2-1';
    const note = Object.assign(new NoteModel(), {
      open: false,
      type: CollectionTypeEnum.chapter,
      relationId: leaf,
      relationName: '一、应收账款',
      content: '只给自己看',
      verify: 0,
      questionId: '1012-q13',
      categoryId: '1012',
    });
    const mine = () => MyDao.noteByRelation({ categoryId: '1012', chapterFlag: true, relationId: leaf });
    await session(() => byPassword('13866660001'));
    const saved = await SubjectDao.noteUpdate({ noteModel: note });
    expect((await mine()).map((n) => n.id)).toEqual([saved.id]);
    await session(() => byPassword('13866660002'));
    expect(await mine()).toEqual([]);
    expect(standin.requests.at(-1)?.headers.find(([n]) => n === 'berix-auth-token')?.[1]).toMatch(
      /^standin-token-u13866660002-/,
    );
  });
});
