import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeDao } from '../../../src/dao/home_dao';
import { DaoException } from '../../../src/exception/dao_exception';
import { ColumnPositionEnum } from '../../../src/ienum/home/column_position_enum';
import { ColumnTypeEnum } from '../../../src/ienum/home/column_type_enum';
import { CategoryRecordsModel } from '../../../src/model/home/category_records_model';
import { LatestModel } from '../../../src/model/home/latest_model';
import { JsonTypeError } from '../../../src/model/json/json_type_error';
import { SpUtil } from '../../../src/util/sp_util';
import { dataReply, expectWire, type WireCase } from '../../support/dao_wire';
import { StandinHarness } from '../../support/standin_harness';
import { openTestStore } from '../../support/test_store';

const standin = StandinHarness.forFile();
const SELECTION = { categoryId: 1011, examId: '101', industryCode: '1' };

beforeEach(() => openTestStore());
afterEach(() => SpUtil.reset());

describe('HomeDao on the wire', () => {
  const cases: WireCase[] = [
    {
      name: 'categoryRecords',
      call: () => HomeDao.categoryRecords(SELECTION),
      method: 'GET',
      target: '/exam/records/category-records?categoryId=1011&examId=101&industryCode=1',
      body: '',
      tips: '获取科目下做题数据',
    },
    ...[ColumnPositionEnum.jgqy, ColumnPositionEnum.msjx].map((position): WireCase => ({
      name: `columnByCategory ${position.name}`,
      call: () => HomeDao.columnByCategory({ categoryId: 1011, columnPosition: position }),
      method: 'GET',
      target: `/exam/column/column-by-category?categoryId=1011&groupId=6&columnPosition=${position.code}`,
      body: '',
      tips: '根据科目拉去栏目 并判断用户/机构是否有其权限，不登录也可',
    })),
    {
      name: 'getBannerList',
      call: () => HomeDao.getBannerList(),
      method: 'GET',
      target: '/banners/list?positionCode=APP_CENTER_ADV',
      body: '',
      tips: '获取广告列表',
    },
    {
      name: 'configDetail',
      call: () => HomeDao.configDetail(),
      method: 'GET',
      target: '/user/sys/config/detail/app_config',
      body: '',
      tips: '通过code获取详情2',
    },
    {
      name: 'latestDate',
      call: () => HomeDao.latestDate('101'),
      method: 'GET',
      target: '/exam/calendar/latest-date?examId=101',
      body: '',
      tips: '根据考试id获取最近考试时间',
    },
    {
      name: 'materialByColumnId',
      call: () => HomeDao.materialByColumnId({ ...SELECTION, columnId: '101106', current: 2, size: 10 }),
      method: 'GET',
      target:
        '/material/info/material-by-columnId?size=10&current=2&columnId=101106&industryCode=1&examId=101&categoryId=1011',
      body: '',
      tips: '根据栏目拉取资料列表',
    },
  ];

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await expectWire(standin, c);
  });

  it('reads the seeded columns of every type and both positions, in the server order', async () => {
    const grid = await HomeDao.columnByCategory({ categoryId: 1011, columnPosition: ColumnPositionEnum.jgqy });
    expect(grid.map((c) => [c.id, c.type, c.position])).toEqual([
      ['101101', ColumnTypeEnum.chapterPractice, 'JGQY'],
      ['101102', ColumnTypeEnum.paperLibrary, 'JGQY'],
      ['101103', ColumnTypeEnum.paperLibrary, 'JGQY'],
      ['101104', ColumnTypeEnum.randomFormPaper, 'JGQY'],
      ['101105', ColumnTypeEnum.video, 'JGQY'],
      ['101106', ColumnTypeEnum.materialInfo, 'JGQY'],
      ['101107', ColumnTypeEnum.specialPractice, 'JGQY'],
      // A type the app does not know.
      ['101108', null, 'JGQY'],
    ]);
    const recommended = await HomeDao.columnByCategory({ categoryId: 1011, columnPosition: ColumnPositionEnum.msjx });
    expect(recommended.map((c) => c.type)).toEqual([
      ColumnTypeEnum.materialInfo,
      ColumnTypeEnum.paperLibrary,
      ColumnTypeEnum.video,
      ColumnTypeEnum.specialPractice,
    ]);
    expect(await HomeDao.columnByCategory({ categoryId: 1033, columnPosition: ColumnPositionEnum.jgqy })).toEqual([]);
  });

  it('reads banners, statistics, the calendar and pages of materials', async () => {
    const banners = await HomeDao.getBannerList();
    expect(banners.map((b) => [b.id, b.jumpType, b.cover])).toEqual([
      ['9001', 1, 'banners/banner_1.png'],
      ['9002', 2, 'banners/banner_2.png'],
      ['9003', 3, 'banners/banner_3.png'],
    ]);
    expect(banners[1]?.jumpUrl).toBe(`${standin.baseUrl}/agreements/activity.html`);
    expect(await HomeDao.categoryRecords(SELECTION)).toMatchObject({ dc: 20, ec: 5, allCount: 560 });
    expect(await HomeDao.categoryRecords({ categoryId: 1031, examId: '103', industryCode: '1' })).toEqual(
      new CategoryRecordsModel(),
    );
    expect(await HomeDao.latestDate('101')).toMatchObject({
      examId: '101',
      examDate: '2030-05-11',
      categoryIds: [1011, 1012],
    });
    const page = await HomeDao.materialByColumnId({ ...SELECTION, columnId: '101106', current: 2, size: 10 });
    expect([page.size, page.total, page.current, page.pages, page.records?.map((r) => r.id)]).toEqual([
      10,
      12,
      2,
      2,
      ['101106-m11', '101106-m12'],
    ]);
    expect(page.records?.[0]?.attachmentInfos?.[0]?.path).toBe('materials/sample.png');
    const first = await HomeDao.materialByColumnId({ ...SELECTION, columnId: '101111', current: 1, size: 5 });
    expect(first.records).toHaveLength(5);
  });

  it.each([
    ['null', null],
    ['an object', {}],
  ])('reads a column or banner "data" of %s as an empty list', async (_what, data) => {
    standin.setFault('GET', '/exam/column/column-by-category', dataReply(data));
    standin.setFault('GET', '/banners/list', dataReply(data));
    expect([
      await HomeDao.columnByCategory({ categoryId: 1011, columnPosition: ColumnPositionEnum.jgqy }),
      await HomeDao.getBannerList(),
    ]).toEqual([[], []]);
  });

  it('reads "data" null as empty statistics and an empty calendar entry (countdown 0), but fails on other types', async () => {
    standin.setFault('GET', '/exam/records/category-records', dataReply(null));
    expect(await HomeDao.categoryRecords(SELECTION)).toEqual(new CategoryRecordsModel());
    expect(await HomeDao.latestDate('102')).toEqual(new LatestModel());
    standin.setFault('GET', '/exam/calendar/latest-date', dataReply(['2030-01-01']));
    await expect(HomeDao.latestDate('101')).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('fails on a material page whose "data" is not an object', async () => {
    for (const data of [null, []]) {
      standin.setFault('GET', '/material/info/material-by-columnId', dataReply(data));
      await expect(
        HomeDao.materialByColumnId({ ...SELECTION, columnId: '101106', current: 1, size: 10 }),
      ).rejects.toBeInstanceOf(JsonTypeError);
    }
    standin.setFault(
      'GET',
      '/material/info/material-by-columnId',
      dataReply({ size: 10, total: 0, current: 1, pages: 0 }),
    );
    expect(
      (await HomeDao.materialByColumnId({ ...SELECTION, columnId: '101106', current: 1, size: 10 })).records,
    ).toBeNull();
  });

  it('has the stand-in refuse a selection that does not match the column', async () => {
    await expect(
      HomeDao.materialByColumnId({
        categoryId: 1012,
        examId: '101',
        industryCode: '1',
        columnId: '101106',
        current: 1,
        size: 10,
      }),
    ).rejects.toEqual(new DaoException('栏目与所选科目不匹配', 400));
  });
});

describe('configDetail', () => {
  it.each([
    ['a key and a value joined by a comma', '{"index_year","2025加油"}', { index_year: '2025加油' }],
    ['an object as it is', { index_year: '2027' }, { index_year: '2027' }],
    ['null', null, null],
    ['text with a second comma', '{"index_year","2025","x"}', null],
    ['text that is no JSON at all', '2025加油', null],
    ['text that decodes to a list', '["a","b"]', null],
  ])('reads %s', async (_what, data, expected) => {
    standin.setFault('GET', '/user/sys/config/detail/app_config', dataReply(data));
    expect(await HomeDao.configDetail()).toEqual(expected);
  });

  it('reads the seeded configuration', async () => {
    expect(await HomeDao.configDetail()).toEqual({ index_year: '2026加油' });
  });
});
