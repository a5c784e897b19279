/*
 * Checks the daily-practice calls of PracticeDao and the practice settings it keeps in the local
 * store. The first half mirrors the other DAO tests: a table of exact requests run through
 * expectBankWire, then real replies and replies replaced by setFault. The second half needs no
 * server: it puts a text into the store, reads it with getSzInfo and checks the flags, the step
 * and the text size derived from it. Ids of the day's practice contain the current date, so the
 * expected values are computed and not written out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreKeys } from '../../../src/util/store_keys';
import { PracticeDao } from '../../../src/dao/practice_dao';
import { CtEnum } from '../../../src/ienum/practice/ct_enum';
import { OneDoSourceEnum } from '../../../src/ienum/practice/one_do_source_enum';
import { JsonTypeError } from '../../../src/model/json/json_type_error';
import { SzInfoModel } from '../../../src/model/practice/sz_info_model';
import { LogUtil } from '../../../src/util/log_util';
import { ScreenHelper } from '../../../src/util/screen_helper';
import { SpUtil } from '../../../src/util/sp_util';
import { getZtdxPx } from '../../../src/util/ztdx_px';
import { expectBankWire, LEARNER_TOKEN, type BankWireCase } from '../../support/bank_wire';
import { dataReply } from '../../support/dao_wire';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore } from '../../support/test_store';

const standin = StandinHarness.forFile();
const SELECTION = { categoryId: 1011, examId: '101', industryCode: '1' };
/**
 * Without the surrounding braces, so that a case can place further keys after the selection in the
 * same object.
 */
const SEL_JSON = '"industryCode":"1","examId":"101","categoryId":1011';

// The size checks at the end read ScreenHelper.ratio, so the helper is set up before the first
// test. Once is enough, as no test here changes it.
beforeAll(() => ScreenHelper.init(375));
beforeEach(() => openTestStore({ [StoreKeys.token]: LEARNER_TOKEN }));
afterEach(() => SpUtil.reset());

/**
 * Gives the local date as eight digits, the form used in practice ids. getMonth counts from 0,
 * hence the + 1, and the padding keeps the width: 5 March ends in "0305", not "35".
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
}

describe('PracticeDao on the wire', () => {
  // The three cases differ only in cid, and each shows another form: a value gives "cid=…", an
  // empty text gives "cid=", and null drops the pair but leaves the "&" before it.
  const oneDo = (cid: string | null) => () =>
    PracticeDao.clientOneDo({
      ...SELECTION,
      cid,
      ct: CtEnum.everyday,
      id: '1011-q01',
      oneDoSource: OneDoSourceEnum.erveryDay,
      view: false,
    });
  const cases: BankWireCase[] = [
    {
      name: 'todayPractice',
      call: () => PracticeDao.todayPractice({ categoryId: 1011 }),
      method: 'GET',
      target: '/exam/every-day-practice/today-practice?categoryId=1011',
      body: '',
      tips: '今日每日一练',
    },
    {
      name: 'sectionPractice',
      call: () => PracticeDao.sectionPractice({ categoryId: 1011 }),
      method: 'GET',
      target: '/exam/every-day-practice/section-practice?categoryId=1011',
      body: '',
      tips: '获取某个时间段的每日一练',
    },
    {
      name: 'clientOneDo (form in the query; the source spelled erveryDay)',
      call: oneDo(`1011-d${today()}`),
      method: 'POST',
      target: `/exam/question/client-one-do?id=1011-q01&oneDoSource=erveryDay&industryCode=1&examId=101&categoryId=1011&ct=everyday&view=false&cid=1011-d${today()}`,
      body: '',
      form: true,
      tips: '单道试题做题',
    },
    {
      name: 'clientOneDo with an empty cid keeps the pair',
      call: oneDo(''),
      method: 'POST',
      target:
        '/exam/question/client-one-do?id=1011-q01&oneDoSource=erveryDay&industryCode=1&examId=101&categoryId=1011&ct=everyday&view=false&cid=',
      body: '',
      form: true,
      tips: '单道试题做题',
    },
    {
      name: 'clientOneDo with a null cid keeps only its separator',
      call: oneDo(null),
      method: 'POST',
      target:
        '/exam/question/client-one-do?id=1011-q01&oneDoSource=erveryDay&industryCode=1&examId=101&categoryId=1011&ct=everyday&view=false&',
      body: '',
      form: true,
      tips: '单道试题做题',
    },
    {
      name: 'delChapterCollect (three fixed values last)',
      // The caller supplies the selection and the collectId. The values for recordsType, type and
      // haveCollect come from the DAO, in this order.
      call: () => PracticeDao.delChapterCollect({ ...SELECTION, collectId: `1011-d${today()}` }),
      method: 'DELETE',
      target: '/exam/records/del-chapter-collect',
      body: `{${SEL_JSON},"collectId":"1011-d${today()}","recordsType":"everyday","type":"all","haveCollect":true}`,
      tips: '删除试题集合 收藏记录 或者错题记录',
    },
    {
      name: 'everyDayDelete (a deletion sent as GET)',
      // The id is part of the path, and the request has neither query nor body.
      call: () => PracticeDao.everyDayDelete(`1011-d${today()}`),
      method: 'GET',
      target: `/exam/every-day-practice/delete/1011-d${today()}`,
      body: '',
      tips: '每日一练删除',
    },
  ];

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await expectBankWire(standin, c);
  });
});

describe('PracticeDao replies', () => {
  it("reads today's practice with its groups, and a week of the diary with the days that have none", async () => {
    // Another subject than the wire cases, whose deletions would show here.
    const practice = await PracticeDao.todayPractice({ categoryId: 1012 });
    expect(practice.id).toBe(`1012-d${today()}`);
    expect(practice.content?.map((g) => g.tyName)).toEqual(['单选题', '多项选择题', '判断题', '填空题', '问答题']);
    // There are five groups but six questions, so the count is that of the questions and not of
    // the groups.
    expect(practice.qcount).toBe(6);
    const diary = await PracticeDao.sectionPractice({ categoryId: 1012 });
    // A day without a practice keeps its entry, with null as its data. The week therefore has
    // seven entries, and the fourth is the empty one.
    expect(diary).toHaveLength(7);
    expect(diary.map((d) => d.data === null)).toEqual([false, false, false, true, false, false, false]);
    // The categoryId stands after the spread so that it replaces the 1011 of SELECTION. The cid is
    // the id read above, which ties the question to that day's practice.
    const question = await PracticeDao.clientOneDo({
      ...SELECTION,
      categoryId: 1012,
      cid: practice.id,
      ct: CtEnum.everyday,
      id: '1012-q03',
      oneDoSource: OneDoSourceEnum.erveryDay,
      view: false,
    });
    expect([question.id, question.firstType?.name, question.rightAnswer]).toEqual(['1012-q03', 'judgment', '1']);
  });

  // Success means the boolean true and nothing else: the text "true" and the number 1 give false.
  // Unlike MyDao.logoff, null or a text does not raise an error here.
  it.each([
    ['the value true', true, true],
    ['the text "true"', 'true', false],
    ['false', false, false],
    ['null', null, false],
    ['a number', 1, false],
  ])('a deletion whose "data" is %s yields %s', async (_what, data, expected) => {
    standin.setFault('DELETE', '/exam/records/del-chapter-collect', dataReply(data));
    standin.setFault('GET', '/exam/every-day-practice/delete/1011-d1', dataReply(data));
    expect(await PracticeDao.delChapterCollect({ ...SELECTION, collectId: '1011-d1' })).toBe(expected);
    expect(await PracticeDao.everyDayDelete('1011-d1')).toBe(expected);
  });

  it('a diary whose "data" is not a list is empty; a practice or question whose "data" is not an object fails', async () => {
    // For the diary, null reads as an empty list, so a caller can go through the result without a
    // check.
    standin.setFault('GET', '/exam/every-day-practice/section-practice', dataReply(null));
    expect(await PracticeDao.sectionPractice({ categoryId: 1011 })).toEqual([]);
    // A list is also an object to typeof, so this pins that an empty list is not taken for a
    // practice with nothing in it.
    standin.setFault('GET', '/exam/every-day-practice/today-practice', dataReply([]));
    await expect(PracticeDao.todayPractice({ categoryId: 1011 })).rejects.toBeInstanceOf(JsonTypeError);
    standin.setFault('POST', '/exam/question/client-one-do', dataReply(null));
    await expect(
      PracticeDao.clientOneDo({
        ...SELECTION,
        cid: null,
        ct: CtEnum.everyday,
        id: '1011-q01',
        oneDoSource: OneDoSourceEnum.note,
        view: true,
      }),
    ).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe(`practice settings under "${StoreKeys.practiceSettings}"`, () => {
  /** The flags, the step, and the text size relative to the step's own scaled length (1: that length). */
  const read = async (stored: string | undefined): Promise<[boolean, boolean, number, number | null]> => {
    // Opens a store of its own for each row. For undefined the key is left out altogether, which
    // is a different case from an empty or unreadable text under it.
    await openTestStore(stored === undefined ? {} : { [StoreKeys.practiceSettings]: stored });
    const m = PracticeDao.getSzInfo();
    const size = getZtdxPx(m.ztdx);
    // Dividing by the step times the ratio makes the result independent of the screen: step 42 and
    // step 32 both give 1 if their sizes are scaled alike. The null is kept apart so that a
    // missing size cannot pass as a number.
    return [m.zdtz, m.yjms, m.ztdx, size === null ? null : size / (m.ztdx * ScreenHelper.ratio)];
  };

  // Two kinds of bad value are treated differently. A number that is not a step resets the step
  // alone: yjms true with step 31 gives true and 37. A value of the wrong type discards the whole
  // text: yjms true with the step "40.0" gives the default false and 37.
  it.each([
    ['nothing stored', undefined, [true, false, 37, 1]],
    ['only the automatic next question', '{"zdtz":false}', [false, false, 37, 1]],
    ['every key, the step at the top', '{"zdtz":false,"yjms":true,"ztdx":42.0}', [false, true, 42, 1]],
    ['the lowest step', '{"zdtz":true,"yjms":false,"ztdx":32.0}', [true, false, 32, 1]],
    ['nulls', '{"zdtz":null,"yjms":null,"ztdx":null}', [true, false, 37, 1]],
    ['a step below 32', '{"yjms":true,"ztdx":31.0}', [true, true, 37, 1]],
    ['a step above 42', '{"yjms":true,"ztdx":43.0}', [true, true, 37, 1]],
    ['a step between two', '{"ztdx":36.5}', [true, false, 37, 1]],
    ['text that is not JSON', '{"zdtz":', [true, false, 37, 1]],
    ['a JSON list', '[true]', [true, false, 37, 1]],
    ['a flag given as text', '{"zdtz":"false","yjms":true}', [true, false, 37, 1]],
    ['a step given as text', '{"yjms":true,"ztdx":"40.0"}', [true, false, 37, 1]],
  ] as const)('%s reads as %j', async (_what, stored, expected) => {
    expect(await read(stored)).toEqual(expected);
  });

  it('saves {"zdtz","yjms","ztdx"} with the fraction part, logs it, and reads it back', async () => {
    // Replaces the store opened before the test, so the settings found afterwards can only come
    // from saveSzInfo.
    await openTestStore();
    const m = new SzInfoModel();
    m.zdtz = false;
    m.ztdx = 40;
    // Capturing starts before the save, because saving writes the first expected line, and stops
    // before the checks, so just the two calls are recorded.
    const log = LogUtil.capture();
    PracticeDao.saveSzInfo(m);
    const back = PracticeDao.getSzInfo();
    log.stop();
    // The step is written as 40.0, where JSON.stringify would write 40. The flag yjms was not set,
    // and its default false is stored too.
    expect(SpUtil.getString(StoreKeys.practiceSettings)).toBe('{"zdtz":false,"yjms":false,"ztdx":40.0}');
    // The step has lost its fraction part in the last line: after decoding, 40.0 is the number 40.
    // Saving adds one line and reading the other two.
    expect(log.lines).toEqual([
      '保存设置相关信息 ===> {"zdtz":false,"yjms":false,"ztdx":40.0}',
      '获取保存的设置信息 ===> {"zdtz":false,"yjms":false,"ztdx":40.0}',
      'decode ===> {zdtz: false, yjms: false, ztdx: 40}',
    ]);
    expect([back.zdtz, back.yjms, back.ztdx]).toEqual([false, false, 40]);
  });

  it('gives no text size for a step that is not one of the eleven', () => {
    // Set directly on the model, 36.5 stays as it is. Read from the store it would have become 37,
    // as the table above shows, so this reaches the case where getZtdxPx finds no size.
    const m = new SzInfoModel();
    m.ztdx = 36.5;
    expect(getZtdxPx(m.ztdx)).toBeNull();
    expect(SzInfoModel.ztdxSteps).toEqual([32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42]);
  });
});
