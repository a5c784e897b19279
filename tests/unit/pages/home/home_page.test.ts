import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeDao } from '../../../../src/dao/home_dao';
import { IndustryDao } from '../../../../src/dao/industry_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { BannerModel } from '../../../../src/model/home/banner_model';
import { CategoryRecordsModel } from '../../../../src/model/home/category_records_model';
import { ColumnModel } from '../../../../src/model/home/column_model';
import { ExamKeyModel } from '../../../../src/model/home/exam_key_model';
import { LatestModel } from '../../../../src/model/home/latest_model';
import { JsonCodec } from '../../../../src/model/json/json_codec';
import { HomePageState } from '../../../../src/pages/home/home_page_state';
import { getExamCountDown, HomeReadsAhead } from '../../../../src/pages/home/home_reads';
import { SpUtil } from '../../../../src/util/sp_util';
import { dataUtilComm, DataUtil } from '../../../../src/util/data_util';
import { StoreKeys } from '../../../../src/util/store_keys';
import { accuracyText } from '../../../../src/widget/home/statistical_data_widget';
import { installFakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';
import { whenIdle } from '../../../../src/platform/when_idle';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

vi.mock('../../../../src/platform/when_idle', () => ({ whenIdle: vi.fn() }));

const exam = JsonCodec.encode(new ExamKeyModel('101', '初级会计', '1', '财会类'));
const subjects = JSON.stringify([
  { id: 1011, name: '初级会计实务', isSelect: true },
  { id: 1012, name: '经济法基础', isSelect: false },
  { id: 1013, name: '财务管理', isSelect: true },
]);
const selection = { [StoreKeys.token]: 'tok', [StoreKeys.exam]: exam, [StoreKeys.subjects]: subjects };

const column = (id: string, type: string, name = id) => ColumnModel.fromJson({ id, name, type });
const records = (dc: number | null, ec: number | null, allCount: number | null) =>
  CategoryRecordsModel.fromJson({ dc, ec, allCount });

/** Replies by subject: JGQY, MSJX and statistics. */
const bySubject = new Map<number, { jgqy: ColumnModel[]; msjx: ColumnModel[]; records: CategoryRecordsModel }>([
  [
    1011,
    {
      jgqy: [column('101101', 'chapterPractice'), column('101105', 'video'), column('101102', 'paperLibrary')],
      msjx: [column('101111', 'materialInfo')],
      records: records(20, 5, 560),
    },
  ],
  [
    1013,
    { jgqy: [column('101301', 'chapterPractice')], msjx: [column('101311', 'video')], records: records(0, 0, 430) },
  ],
]);

function s1011() {
  const s = bySubject.get(1011);
  if (s === undefined) throw new Error('no replies for 1011');
  return s;
}

const deferred = <T>() => {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

let calls: string[];
let spy: ReturnType<typeof mockServer>;

function mockServer() {
  calls = [];
  const configDetail = vi.spyOn(HomeDao, 'configDetail').mockImplementation(() => {
    calls.push('configDetail');
    return Promise.resolve({ index_year: '2026加油' });
  });
  const latestDate = vi.spyOn(HomeDao, 'latestDate').mockImplementation(() => {
    calls.push('latestDate');
    return Promise.resolve(LatestModel.fromJson({ examDate: '2030-05-11' }));
  });
  const getBannerList = vi.spyOn(HomeDao, 'getBannerList').mockImplementation(() => {
    calls.push('banners');
    return Promise.resolve([BannerModel.fromJson({ cover: 'b.png', jumpType: 1 })]);
  });
  const columnByCategory = vi
    .spyOn(HomeDao, 'columnByCategory')
    .mockImplementation(({ categoryId, columnPosition }) => {
      calls.push(`${columnPosition.code} ${categoryId}`);
      const s = bySubject.get(categoryId);
      return Promise.resolve(columnPosition.code === 'JGQY' ? (s?.jgqy ?? []) : (s?.msjx ?? []));
    });
  const categoryRecords = vi.spyOn(HomeDao, 'categoryRecords').mockImplementation(({ categoryId }) => {
    calls.push(`records ${categoryId}`);
    return Promise.resolve(bySubject.get(categoryId)?.records ?? new CategoryRecordsModel());
  });
  return { configDetail, latestDate, getBannerList, columnByCategory, categoryRecords };
}

async function startTab(stored: Record<string, string | number> = selection) {
  await openTestStore(stored);
  const shell = new TestShell(['TabNavigator']);
  const state = new HomePageState({}, shell.context);
  state.attach();
  await settle();
  return { shell, state };
}

beforeEach(() => {
  installFakePlatform();
  DataUtil.reset();
  spy = mockServer();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('study tab loading', () => {
  const cases: [Record<string, string>, string][] = [
    [{}, 'no subjects'],
    [
      { [StoreKeys.exam]: exam, [StoreKeys.subjects]: JSON.stringify([{ id: 1, name: 'a', isSelect: false }]) },
      'none chosen',
    ],
    [{ [StoreKeys.subjects]: subjects }, 'no exam'],
    [{ [StoreKeys.exam]: '{"examId": 1', [StoreKeys.subjects]: subjects }, 'a damaged exam'],
  ];
  it.each(cases)(
    '%j (%s) gives way to the exam selection after its first frame, asking the server nothing',
    async (stored) => {
      await openTestStore(stored);
      const shell = new TestShell(['TabNavigator']);
      new HomePageState({}, shell.context).attach();
      expect(shell.names).toEqual(['TabNavigator']);
      await settle();
      expect(shell.names).toEqual(['SelectExamPage']);
      expect(calls).toEqual([]);
    },
  );

  it('fills the selection from the stored exam and the chosen subject at the stored index, then loads in order', async () => {
    const { shell, state } = await startTab({ ...selection, [StoreKeys.subjectIndex]: 1 });
    const m = dataUtilComm().dataModel;
    expect([m.industryId, m.industryName, m.examId, m.examName, m.categoryId, m.categoryName, m.visitor]).toEqual([
      '1',
      '财会类',
      '101',
      '初级会计',
      1013,
      '财务管理',
      false,
    ]);
    expect(shell.names).toEqual(['TabNavigator']);
    expect([...calls].sort()).toEqual(
      ['configDetail', 'latestDate', 'banners', 'JGQY 1013', 'MSJX 1013', 'records 1013'].sort(),
    );
    expect([state.loaded, state._tipsStr, state._examName, state._categoryIndex, state._bannerList.length]).toEqual([
      true,
      '2026加油',
      '初级会计',
      1,
      1,
    ]);
    expect(m.columns.map((c) => c.id)).toEqual(['101301']);
  });

  it('draws the banners and the recommended block (their chunks) only a frame after the content, then asks for the code of "我的" when idle', async () => {
    const banners = deferred<BannerModel[]>();
    spy.getBannerList.mockReturnValue(banners.promise);
    await openTestStore(selection);
    const state = new HomePageState({}, new TestShell(['TabNavigator']).context);
    const bannersAtIdle: boolean[] = [];
    vi.mocked(whenIdle)
      .mockClear()
      .mockImplementation(() => bannersAtIdle.push(state._bannersDrawn));
    state.attach();
    await settle();
    await settle();
    expect([state.loaded, state._bannersDrawn]).toEqual([false, false]);
    expect(whenIdle).not.toHaveBeenCalled();
    banners.resolve([]);
    await settle();
    expect(state.loaded).toBe(true);
    // The banners and the recommended block (their chunks) come a frame after the content, and the other tab's code after them.
    await settle();
    expect(state._bannersDrawn).toBe(true);
    expect(bannersAtIdle).toEqual([true]);
  });

  it('a stored index beyond the chosen subjects lands on the first; no token is a visitor', async () => {
    const { state } = await startTab({
      [StoreKeys.exam]: exam,
      [StoreKeys.subjects]: subjects,
      [StoreKeys.subjectIndex]: 5,
    });
    expect(dataUtilComm().dataModel.categoryId).toBe(1011);
    expect(dataUtilComm().dataModel.visitor).toBe(true);
    // Only the chapter and paper columns are shared, in their order.
    expect(dataUtilComm().dataModel.columns.map((c) => c.id)).toEqual(['101101', '101102']);
    expect(state._recordsModel.allCount).toBe(560);
  });
});

describe('the reads together', () => {
  it('starts all six before any reply, and replies in any order show what the sequential load shows', async () => {
    const replies = {
      banners: deferred<BannerModel[]>(),
      jgqy: deferred<ColumnModel[]>(),
      msjx: deferred<ColumnModel[]>(),
      records: deferred<CategoryRecordsModel>(),
    };
    spy.getBannerList.mockImplementation(() => (calls.push('banners'), replies.banners.promise));
    spy.columnByCategory.mockImplementation(({ columnPosition }) => {
      calls.push(columnPosition.code);
      return columnPosition.code === 'JGQY' ? replies.jgqy.promise : replies.msjx.promise;
    });
    spy.categoryRecords.mockImplementation(() => (calls.push('records'), replies.records.promise));
    const { state } = await startTab();
    expect([...calls].sort()).toEqual(['JGQY', 'MSJX', 'banners', 'configDetail', 'latestDate', 'records']);
    expect(state.loaded).toBe(false);
    const s = s1011();
    replies.records.resolve(s.records);
    replies.msjx.resolve(s.msjx);
    await settle();
    expect([state.loaded, state._recordsModel.allCount, state._mstjList]).toEqual([false, null, []]);
    replies.jgqy.resolve(s.jgqy);
    replies.banners.resolve([]);
    await settle();
    expect([state.loaded, state._tabList.length, state._mstjList.length, state._recordsModel.allCount]).toEqual([
      true,
      3,
      1,
      560,
    ]);
  });

  const failAt: [string, () => void, number][] = [
    ['banners', () => spy.getBannerList.mockRejectedValue(new DaoException('轮播不可用', 500)), 0],
    [
      'JGQY',
      () =>
        spy.columnByCategory.mockImplementation(({ columnPosition }) =>
          columnPosition.code === 'JGQY'
            ? Promise.reject(new DaoException('栏目不可用', 500))
            : Promise.resolve(s1011().msjx),
        ),
      1,
    ],
    [
      'MSJX',
      () =>
        spy.columnByCategory.mockImplementation(({ columnPosition }) =>
          columnPosition.code === 'MSJX'
            ? Promise.reject(new DaoException('推荐不可用', 500))
            : Promise.resolve(s1011().jgqy),
        ),
      2,
    ],
    ['records', () => spy.categoryRecords.mockRejectedValue(new DaoException('统计不可用', 500)), 3],
  ];
  it.each(failAt)(
    'a failed %s read toasts its message once; the fields after it keep their initial values, though their replies came',
    async (_n, fault, position) => {
      fault();
      const { shell, state } = await startTab();
      await settle();
      expect(shell.toastTexts.length).toBe(1);
      expect(shell.toastTexts[0]).toMatch(/不可用$/);
      const applied = [
        state._bannerList.length > 0,
        state._tabList.length > 0,
        state._mstjList.length > 0,
        state._recordsModel.allCount !== null,
      ];
      expect(applied).toEqual([0, 1, 2, 3].map((i) => i < position));
      // The six reads have all reached the server.
      expect(Object.values(spy).reduce((n, f) => n + f.mock.calls.length, 0)).toBe(6);
    },
  );

  it('a reply that arrives after an earlier read failed is not applied', async () => {
    const late = deferred<CategoryRecordsModel>();
    spy.columnByCategory.mockImplementation(({ columnPosition }) =>
      columnPosition.code === 'JGQY'
        ? Promise.reject(new DaoException('栏目不可用', 500))
        : Promise.resolve(s1011().msjx),
    );
    spy.categoryRecords.mockImplementation(() => late.promise);
    const { shell, state } = await startTab();
    late.resolve(records(1, 1, 1));
    await settle();
    expect([state._recordsModel.allCount, state._mstjList, shell.toastTexts]).toEqual([null, [], ['栏目不可用']]);
  });
});

describe('the reads started as the app opens on the tabs', () => {
  const reqs = () => Object.values(spy).reduce((n, f) => n + f.mock.calls.length, 0);

  it('the tab built next takes them: six requests in all, before the tab exists, and the content they bring', async () => {
    await openTestStore({ ...selection, [StoreKeys.subjectIndex]: 1 });
    HomeReadsAhead.start();
    expect(calls).toEqual(['configDetail', 'latestDate', 'banners', 'JGQY 1013', 'MSJX 1013', 'records 1013']);
    const state = new HomePageState({}, new TestShell(['TabNavigator']).context);
    state.attach();
    await settle();
    expect(reqs()).toBe(6);
    expect([state.loaded, state._tipsStr, state._tabList.map((c) => c.id), state._recordsModel.allCount]).toEqual([
      true,
      '2026加油',
      ['101301'],
      430,
    ]);
    // Taken once: a tab built later (back from "我的") reads anew.
    const again = new HomePageState({}, new TestShell(['TabNavigator']).context);
    again.attach();
    await settle();
    expect(reqs()).toBe(12);
  });

  it('reads for another subject than the tab finds stored are not applied: the tab reads its own', async () => {
    await openTestStore(selection);
    HomeReadsAhead.start();
    await SpUtil.setInt(StoreKeys.subjectIndex, 1);
    const { state } = await startTab({ ...selection, [StoreKeys.subjectIndex]: 1 });
    expect(calls.filter((c) => c.startsWith('records'))).toEqual(['records 1011', 'records 1013']);
    expect([state.categoryId, state._tabList.map((c) => c.id), state._recordsModel.allCount]).toEqual([
      1013,
      ['101301'],
      430,
    ]);
  });

  it("a failure among them decides the toast as in the tab's own load", async () => {
    spy.columnByCategory.mockImplementation(({ columnPosition }) =>
      columnPosition.code === 'JGQY'
        ? Promise.reject(new DaoException('栏目不可用', 500))
        : Promise.resolve(s1011().msjx),
    );
    await openTestStore(selection);
    HomeReadsAhead.start();
    const shell = new TestShell(['TabNavigator']);
    const state = new HomePageState({}, shell.context);
    state.attach();
    await settle();
    await settle();
    expect([reqs(), state._bannerList.length, state._mstjList, shell.toastTexts]).toEqual([6, 1, [], ['栏目不可用']]);
  });

  it('without a chosen subject nothing is read', async () => {
    await openTestStore({ [StoreKeys.exam]: exam });
    HomeReadsAhead.start();
    expect(reqs()).toBe(0);
  });
});

describe('countdown and accuracy', () => {
  const at8 = new Date(2026, 11, 26, 8, 0, 0).getTime();
  it.each([
    ['no date', null, 0],
    ['two days ahead at 08:00', '2026-12-28', 1],
    ['tomorrow', '2026-12-27', 0],
    ['today', '2026-12-26', 0],
    ['past', '2025-01-01', 0],
    ['far ahead', '2030-05-11', Math.trunc((new Date(2030, 4, 11).getTime() - at8) / 86_400_000)],
  ])('%s gives %s', (_n, examDate, days) => {
    expect(getExamCountDown(LatestModel.fromJson({ examDate }), at8)).toBe(days);
  });

  it.each([
    [20, 5, '75.00'],
    [null, 5, '0.00'],
    [3, 1, '66.67'],
    [7, 0, '100.00'],
  ])('dc %s, ec %s read %s', (dc, ec, text) => {
    expect(accuracyText(records(dc, ec, null))).toBe(text);
  });

  it('a missing dc shows 0 done', async () => {
    spy.categoryRecords.mockResolvedValue(records(null, null, 9));
    const { state } = await startTab();
    expect([state._recordsModel.dc ?? 0, accuracyText(state._recordsModel)]).toEqual([0, '0.00']);
  });
});

describe('failures', () => {
  it('a refused statistics request toasts its message once, and a later good pull toasts nothing', async () => {
    spy.categoryRecords.mockRejectedValueOnce(new DaoException('科目不存在', 500));
    const { shell, state } = await startTab();
    expect(shell.toastTexts).toEqual(['科目不存在']);
    // What loaded before the failure is shown.
    expect(state._tabList.length).toBe(3);
    await state._handleRefresh();
    await settle();
    expect(shell.toastTexts).toEqual(['科目不存在']);
    expect(state._recordsModel.allCount).toBe(560);
  });

  const days = getExamCountDown(LatestModel.fromJson({ examDate: '2030-05-11' }));
  it.each([
    [
      'the calendar fails',
      () => spy.latestDate.mockRejectedValue(new DaoException('考试日历不可用', 500)),
      '2026加油',
      0,
    ],
    [
      'the exam date is no date',
      () => spy.latestDate.mockResolvedValue(LatestModel.fromJson({ examDate: '待定' })),
      '2026加油',
      0,
    ],
    [
      'the configuration fails',
      () => spy.configDetail.mockRejectedValue(new SyntaxError('bad text')),
      '2024加油',
      days,
    ],
    ['the configuration has no data', () => spy.configDetail.mockResolvedValue(null), '2024加油', days],
    ['the configuration has no year', () => spy.configDetail.mockResolvedValue({}), '2024加油', days],
  ])('%s: decoration falls back and every section loads, without a toast', async (_n, fault, tips, countDown) => {
    fault();
    const { shell, state } = await startTab();
    expect(shell.toastTexts).toEqual([]);
    expect([state._tipsStr, state._examCountDown]).toEqual([tips, countDown]);
    expect([
      state._bannerList.length,
      state._tabList.length,
      state._mstjList.length,
      state._recordsModel.allCount,
    ]).toEqual([1, 3, 1, 560]);
    const m = dataUtilComm().dataModel;
    expect([m.examId, m.industryId, m.categoryId]).toEqual(['101', '1', 1011]);
  });

  it('the shared selection is whole before the first request', async () => {
    let seen: string[] = [];
    spy.configDetail.mockImplementation(() => {
      const m = dataUtilComm().dataModel;
      seen = [m.industryId, m.examId, String(m.categoryId), m.categoryName];
      return Promise.reject(new DaoException('配置读取失败', 500));
    });
    await startTab();
    expect(seen).toEqual(['1', '101', '1011', '初级会计实务']);
  });

  it('a failed pull with an empty message shows an empty toast; a failed subject change with one shows none', async () => {
    const { shell, state } = await startTab();
    spy.categoryRecords.mockRejectedValue(new DaoException('', 500));
    await state._handleRefresh();
    expect(shell.toastTexts).toEqual(['']);
    await state.onChapterSetState(1013);
    expect(shell.toastTexts).toEqual(['']);
  });
});

describe('pull and subject change', () => {
  it("a pull sends only the subject's three requests", async () => {
    const { state } = await startTab();
    calls = [];
    await state._handleRefresh();
    expect(calls).toEqual(['JGQY 1011', 'MSJX 1011', 'records 1011']);
  });

  it('a subject change loads under the loading dialog and shows the new subject', async () => {
    const { shell, state } = await startTab();
    dataUtilComm().dataModel.categoryId = 1013;
    const change = state.onChapterSetState(1013);
    expect(shell.names).toEqual(['TabNavigator', 'CustomDialog']);
    await change;
    expect(shell.names).toEqual(['TabNavigator']);
    expect([state.categoryId, state._recordsModel.allCount, state._mstjCategoryId]).toEqual([1013, 430, 1013]);
  });

  it('a subject change during a slow pull ends showing the newer subject', async () => {
    const { state } = await startTab();
    const slow = deferred<CategoryRecordsModel>();
    spy.categoryRecords.mockImplementationOnce(() => slow.promise);
    const pulling = state._handleRefresh();
    await settle();
    dataUtilComm().dataModel.categoryId = 1013;
    await state.onChapterSetState(1013);
    expect(state._recordsModel.allCount).toBe(430);
    slow.resolve(records(99, 0, 999));
    await pulling;
    expect([state._recordsModel.allCount, state._tabList[0]?.id, dataUtilComm().dataModel.columns[0]?.id]).toEqual([
      430,
      '101301',
      '101301',
    ]);
  });

  it('after a failed subject change the recommended block keeps the subject its columns belong to', async () => {
    const { state } = await startTab();
    spy.columnByCategory.mockRejectedValue(new DaoException('栏目不可用', 500));
    dataUtilComm().dataModel.categoryId = 1013;
    await state.onChapterSetState(1013);
    expect([dataUtilComm().dataModel.categoryId, state._mstjCategoryId, state._mstjList[0]?.id]).toEqual([
      1013,
      1011,
      '101111',
    ]);
  });

  it('an empty JGQY reply leaves the shared columns of the previous subject', async () => {
    const { state } = await startTab();
    bySubject.set(1099, { jgqy: [], msjx: [], records: records(0, 0, 0) });
    dataUtilComm().dataModel.categoryId = 1099;
    await state.onChapterSetState(1099);
    expect(state._tabList).toEqual([]);
    expect(dataUtilComm().dataModel.columns.map((c) => c.id)).toEqual(['101101', '101102']);
  });

  it('replies after the tab is gone change nothing and toast nothing', async () => {
    const slow = deferred<CategoryRecordsModel>();
    spy.categoryRecords.mockImplementationOnce(() => slow.promise);
    await openTestStore(selection);
    const shell = new TestShell(['TabNavigator']);
    const state = new HomePageState({}, shell.context);
    state.attach();
    await settle();
    state.detach();
    await settle();
    slow.resolve(records(1, 1, 1));
    await settle();
    expect([state.loaded, state._recordsModel.allCount, shell.toasts]).toEqual([false, null, 0]);
  });
});

describe('exam name', () => {
  it('opens the exam selection over the tab navigator', async () => {
    const { shell, state } = await startTab();
    state._onTapFunExam();
    expect(shell.names).toEqual(['TabNavigator', 'SelectExamPage']);
    expect(IndustryDao.getCategoryModelsSel().length).toBe(2);
  });
});
