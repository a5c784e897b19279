import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StoreKeys } from '../../../src/util/store_keys';
import { IndustryDao } from '../../../src/dao/industry_dao';
import { DaoException } from '../../../src/exception/dao_exception';
import { ExamKeyModel } from '../../../src/model/home/exam_key_model';
import { CategoryModel } from '../../../src/model/industry/category_model';
import { SpUtil } from '../../../src/util/sp_util';
import { dataReply, expectWire, type WireCase } from '../../support/dao_wire';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore } from '../../support/test_store';

const standin = StandinHarness.forFile();

function subject(id: number, isSelect: boolean): CategoryModel {
  return Object.assign(new CategoryModel(), { id, name: `科目${id}`, isSelect });
}

beforeEach(() => openTestStore());
afterEach(() => SpUtil.reset());

describe('IndustryDao on the wire', () => {
  const cases: WireCase[] = [
    {
      name: 'getIndustry',
      call: () => IndustryDao.getIndustry(),
      method: 'GET',
      target: '/exam/industry/app/list?groupId=6',
      body: '',
      tips: '获取行业',
    },
    {
      name: 'examByIndustryId',
      call: () => IndustryDao.examByIndustryId('1'),
      method: 'GET',
      target: '/exam/exam/exam-by-industryId-app?size=1000&industryId=1',
      body: '',
      tips: '根据行业获取考试',
    },
    {
      name: 'leafList, top level',
      call: () => IndustryDao.leafList('102'),
      method: 'GET',
      target: '/exam/category/leaf-list?examId=102&parentId=0',
      body: '',
      tips: '获取考试下科目',
    },
    {
      name: 'leafList below a type',
      call: () => IndustryDao.leafList('102', { parentId: 1021 }),
      method: 'GET',
      target: '/exam/category/leaf-list?examId=102&parentId=1021',
      body: '',
      tips: '获取考试下科目',
    },
    {
      name: 'settingChoose',
      call: () =>
        IndustryDao.settingChoose([subject(10211, true), subject(10212, false), subject(10213, true)], { index: 1 }),
      method: 'POST',
      target: '/exam/category/setting-choose',
      body: '{"categoryList":[{"categoryId":10211,"check":false},{"categoryId":10213,"check":true}]}',
      tips: '设置用户选择的科目',
    },
  ];

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await expectWire(standin, c);
  });

  it('reads the seeded catalogue: exams with types (even attribute) and with subjects (odd)', async () => {
    expect((await IndustryDao.getIndustry()).map((i) => [i.id, i.name, i.exams])).toEqual([
      ['1', '财会类', null],
      ['2', '建筑类', null],
    ]);
    expect((await IndustryDao.examByIndustryId('2')).map((e) => e.id)).toEqual(['201', '202', '203']);
    const types = await IndustryDao.leafList('201');
    expect(types?.map((c) => [c.id, c.attribute, c.parentId, c.isSelect])).toEqual([
      [2011, 2, 0, false],
      [2012, 2, 0, false],
    ]);
    expect((await IndustryDao.leafList('201', { parentId: 2012 }))?.map((c) => [c.id, c.attribute])).toEqual([
      [20121, 2],
      [20122, 2],
    ]);
    expect((await IndustryDao.leafList('101'))?.map((c) => [c.id, c.name, c.attribute])).toEqual([
      [1011, '初级会计实务', 1],
      [1012, '经济法基础', 1],
    ]);
    expect(await IndustryDao.leafList('203')).toEqual([]);
    expect(await IndustryDao.leafList('999')).toBeNull();
  });

  it.each([
    ['null', null],
    ['an object', { id: '1' }],
    ['a text', 'x'],
  ])('reads "data" of %s as no industries and no exams, but as no subjects at all (null)', async (_what, data) => {
    standin.setFault('GET', '/exam/industry/app/list', dataReply(data));
    standin.setFault('GET', '/exam/exam/exam-by-industryId-app', dataReply(data));
    standin.setFault('GET', '/exam/category/leaf-list', dataReply(data));
    expect([
      await IndustryDao.getIndustry(),
      await IndustryDao.examByIndustryId('1'),
      await IndustryDao.leafList('101'),
    ]).toEqual([[], [], null]);
  });

  it('has the stand-in refuse a choice of an unknown subject', async () => {
    await expect(IndustryDao.settingChoose([subject(424242, true)])).rejects.toEqual(
      new DaoException('科目不存在', 400),
    );
  });
});

describe('the stored choice', () => {
  const a = subject(1011, true);
  const b = subject(1012, false);
  const c = subject(1013, true);

  it('keeps the exam and reads none when nothing or a damaged record is stored', async () => {
    IndustryDao.saveExamKey(new ExamKeyModel('101', '初级会计职称', '1', '财会类'));
    expect(SpUtil.getString(StoreKeys.exam)).toBe(
      '{"examId":"101","examName":"初级会计职称","industryId":"1","industryName":"财会类"}',
    );
    expect(IndustryDao.getExamKey()).toEqual(new ExamKeyModel('101', '初级会计职称', '1', '财会类'));
    for (const stored of [
      {},
      { [StoreKeys.exam]: 'not json' },
      { [StoreKeys.exam]: '{"examId":"101"}' },
      { [StoreKeys.exam]: '[]' },
    ] as Record<string, string>[]) {
      await openTestStore(stored);
      expect(IndustryDao.getExamKey()).toBeNull();
    }
  });

  it('keeps the subjects with their chosen flags; damaged text reads as none', async () => {
    IndustryDao.saveCategoryModels([a, b, c]);
    expect(IndustryDao.getCategoryModels().map((m) => [m.id, m.isSelect])).toEqual([
      [1011, true],
      [1012, false],
      [1013, true],
    ]);
    expect(IndustryDao.getCategoryModelsSel().map((m) => m.id)).toEqual([1011, 1013]);
    for (const text of ['{"id":1}', '[{"id":"1011"}]', '[{"id":1,"columns":[{"type":3}]}]', '[']) {
      await openTestStore({ [StoreKeys.subjects]: text });
      expect([IndustryDao.getCategoryModels(), IndustryDao.getCategoryModelsSel()]).toEqual([[], []]);
    }
    await openTestStore({ [StoreKeys.subjects]: '[{"id":1011,"isSelect":false},{"id":1012}]' });
    expect(IndustryDao.getCategoryModelsSel()).toEqual([]);
  });

  it.each([
    ['nothing stored', undefined, null],
    ['the first', 0, 0],
    ['the last chosen', 1, 1],
    ['one past the chosen', 2, null],
    ['a negative index', -1, null],
  ])('reads the current subject index: %s', (_what, stored, expected) => {
    IndustryDao.saveCategoryModels([a, b, c]);
    if (stored !== undefined) IndustryDao.saveSelectCategoryId(stored);
    expect(SpUtil.getInt(StoreKeys.subjectIndex)).toBe(stored);
    expect(IndustryDao.getSelectCategoryId()).toBe(expected);
  });
});
