import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeDao } from '../../../../src/dao/home_dao';
import { SubjectDao } from '../../../../src/dao/subject_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { ColumnTypeEnum } from '../../../../src/ienum/home/column_type_enum';
import { UploadEnum } from '../../../../src/ienum/my/up_load_enum';
import { ColumnModel } from '../../../../src/model/home/column_model';
import { ResourceModel } from '../../../../src/model/home/resource_model';
import { ResourcePageModel } from '../../../../src/model/page/resource_page_model';
import { PaperModel } from '../../../../src/model/subject/paper_model';
import { MorePaperPageState } from '../../../../src/pages/my/child/more_paper_page_state';
import { MorePageState } from '../../../../src/pages/my/more_page_state';
import { DataUtil, dataUtilComm } from '../../../../src/util/data_util';
import { eventBus } from '../../../../src/util/event_bus';
import { EventPaperDetailClose } from '../../../../src/util/event_classes';
import { ScreenHelper } from '../../../../src/util/screen_helper';
import { installFakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';

const END = { scrollTop: 600, scrollHeight: 1000, clientHeight: 400 };
const COLUMN = '101103';

/** What the fake server answers for page `page`: how many papers, and the total it reports; a text fails the page. */
type Answer = { n: number; total: number | null } | string;

function pageOf<T extends PaperModel | ResourceModel>(records: T[], total: number | null): ResourcePageModel<T> {
  return Object.assign(new ResourcePageModel<T>(), { records, total });
}

function papers(from: number, n: number): PaperModel[] {
  return Array.from({ length: n }, (_, i) =>
    Object.assign(new PaperModel(), { id: `p${from + i}`, name: `试卷${from + i}` }),
  );
}

let shell: TestShell;
beforeAll(() => ScreenHelper.init(750));
beforeEach(() => {
  installFakePlatform();
  DataUtil.reset();
  shell = new TestShell(['TabNavigator', 'MorePage']);
});
afterEach(() => vi.restoreAllMocks());

/** A paper list over a fake server answering each call in turn; the learner then scrolls to the end until nothing more is asked. */
async function scrolledThrough(answers: Answer[]) {
  const asked: number[] = [];
  let loaded = 0;
  vi.spyOn(SubjectDao, 'paperByColumnId').mockImplementation(({ current, size, columnIds }) => {
    expect([columnIds, size]).toEqual([COLUMN, 10]);
    asked.push(current);
    const a = answers.shift() ?? { n: 0, total: null };
    if (typeof a === 'string') return Promise.reject(new DaoException(a, 500));
    const page = pageOf(papers(loaded, a.n), a.total);
    loaded += a.n;
    return Promise.resolve(page);
  });
  const state = new MorePaperPageState({ columnId: COLUMN, columnType: ColumnTypeEnum.paperLibrary }, shell.context);
  state.attach();
  await settle();
  for (let round = 0; round < 6; round++) {
    // Two reaches of the end in a row: the second finds the first page on its way.
    state._paged.onScroll(END);
    state._paged.onScroll(END);
    await settle();
  }
  return { state, asked, shown: state._listPaper.list.length, end: state._paged.loadType };
}

describe('a column list, page by page', () => {
  it.each<[string, Answer[], number[], number, UploadEnum]>([
    ['no papers', [{ n: 0, total: 0 }], [1], 0, UploadEnum.noData],
    ['7 papers', [{ n: 7, total: 7 }], [1], 7, UploadEnum.noData],
    ['10 of 10', [{ n: 10, total: 10 }], [1], 10, UploadEnum.noData],
    [
      '20 of 20',
      [
        { n: 10, total: 20 },
        { n: 10, total: 20 },
      ],
      [1, 2],
      20,
      UploadEnum.noData,
    ],
    [
      '25 of 25',
      [
        { n: 10, total: 25 },
        { n: 10, total: 25 },
        { n: 5, total: 25 },
      ],
      [1, 2, 3],
      25,
      UploadEnum.noData,
    ],
    [
      'a total larger than delivered ends on the short page',
      [
        { n: 10, total: 40 },
        { n: 4, total: 40 },
      ],
      [1, 2],
      14,
      UploadEnum.noData,
    ],
    [
      'a total that shrinks below the count',
      [
        { n: 10, total: 30 },
        { n: 10, total: 12 },
      ],
      [1, 2],
      20,
      UploadEnum.noData,
    ],
    [
      'no total at all',
      [
        { n: 10, total: null },
        { n: 10, total: null },
        { n: 3, total: null },
      ],
      [1, 2, 3],
      23,
      UploadEnum.noData,
    ],
    [
      'a failed further page is asked again with its own number',
      [{ n: 10, total: 30 }, '服务繁忙', { n: 10, total: 30 }, { n: 10, total: 30 }],
      [1, 2, 2, 3],
      30,
      UploadEnum.noData,
    ],
  ])('%s', async (_name, answers, pages, shown, end) => {
    const r = await scrolledThrough(answers);
    expect([r.asked, r.shown, r.end]).toEqual([pages, shown, end]);
    expect(r.state._listPaper.list.map((p) => p.id)).toEqual(papers(0, shown).map((p) => p.id));
  });

  it('a failed further page is toasted once; a failed first load shows its message after the frame and an empty list', async () => {
    const r = await scrolledThrough([{ n: 10, total: 30 }, '服务繁忙', { n: 10, total: 30 }, { n: 10, total: 30 }]);
    expect(r.state._futureInit).toEqual({ suc: true });
    expect(shell.toastTexts).toEqual(['服务繁忙']);

    shell = new TestShell(['TabNavigator', 'MorePage']);
    const failed = await scrolledThrough(['栏目不存在']);
    expect([failed.state._futureInit, failed.shown, shell.toastTexts]).toEqual([
      { suc: false, msg: '栏目不存在' },
      0,
      ['栏目不存在'],
    ]);
  });

  it('a reply that comes after the list was torn down is dropped', async () => {
    let release: (() => void) | null = null;
    vi.spyOn(SubjectDao, 'paperByColumnId').mockImplementation(async ({ current }) => {
      if (current === 2) await new Promise<void>((r) => (release = r));
      return pageOf(papers((current - 1) * 10, 10), 30);
    });
    const state = new MorePaperPageState({ columnId: COLUMN, columnType: ColumnTypeEnum.paperLibrary }, shell.context);
    state.attach();
    await settle();
    state._paged.onScroll(END);
    state.detach();
    await settle();
    (release as (() => void) | null)?.();
    await settle();
    expect([state._listPaper.list.length, shell.toasts]).toEqual([10, 0]);
  });

  it("a material column asks for the current subject's materials, and a row without attachments has no file", async () => {
    Object.assign(dataUtilComm().dataModel, { industryId: '1', examId: '101', categoryId: 1011 });
    const spy = vi
      .spyOn(HomeDao, 'materialByColumnId')
      .mockResolvedValue(pageOf([Object.assign(new ResourceModel(), { id: 'm1', title: '讲义' })], null));
    const state = new MorePaperPageState(
      { columnId: '101106', columnType: ColumnTypeEnum.materialInfo },
      shell.context,
    );
    state.attach();
    await settle();
    expect(spy.mock.calls).toEqual([
      [{ categoryId: 1011, columnId: '101106', current: 1, examId: '101', industryCode: '1', size: 10 }],
    ]);
    expect([state._listRes.list.map((m) => m.id), state._paged.loadType]).toEqual([['m1'], UploadEnum.def]);
  });
});

describe('a closed paper detail page', () => {
  async function paperList(columnType = ColumnTypeEnum.paperLibrary) {
    vi.spyOn(SubjectDao, 'paperByColumnId').mockResolvedValue(pageOf(papers(0, 3), 3));
    vi.spyOn(HomeDao, 'materialByColumnId').mockResolvedValue(pageOf([new ResourceModel()], 1));
    const state = new MorePaperPageState({ columnId: COLUMN, columnType }, shell.context);
    state.attach();
    await settle();
    return state;
  }

  it.each<[string, EventPaperDetailClose, (string | null)[]]>([
    ['same column and index: the row keeps the record', new EventPaperDetailClose(COLUMN, 1, 'r9'), [null, 'r9', null]],
    [
      'same column and index without a record clears it',
      new EventPaperDetailClose(COLUMN, 2, null),
      [null, null, null],
    ],
    ['another column', new EventPaperDetailClose('other', 1, 'r9'), [null, null, null]],
    ['an index past the list', new EventPaperDetailClose(COLUMN, 3, 'r9'), [null, null, null]],
    ['a negative index', new EventPaperDetailClose(COLUMN, -1, 'r9'), [null, null, null]],
  ])('%s', async (_name, event, records) => {
    const state = await paperList();
    const third = state._listPaper.list[2];
    if (third !== undefined) third.recordId = 'old';
    eventBus.fire(event);
    await settle(1);
    const expected = records.map((r, i) => (i === 2 && event.index !== 2 ? 'old' : r));
    expect(state._listPaper.list.map((p) => p.recordId)).toEqual(expected);
  });

  it('a material list and a torn-down list change nothing', async () => {
    const materials = await paperList(ColumnTypeEnum.materialInfo);
    eventBus.fire(new EventPaperDetailClose(COLUMN, 0, 'r9'));
    await settle(1);
    expect(materials._listPaper.list).toEqual([]);

    const gone = await paperList();
    gone.detach();
    await settle(1);
    eventBus.fire(new EventPaperDetailClose(COLUMN, 0, 'r9'));
    await settle(1);
    expect(gone._listPaper.list[0]?.recordId).toBeNull();
  });
});

describe('the column list page', () => {
  const column = (id: string, type: ColumnTypeEnum | null, name = id) =>
    Object.assign(new ColumnModel(), { id, name, type });

  it.each<[string, ColumnModel[], string[]]>([
    [
      'paper, chapter practice, video',
      [
        column('a', ColumnTypeEnum.paperLibrary),
        column('b', ColumnTypeEnum.chapterPractice),
        column('c', ColumnTypeEnum.video),
      ],
      ['a', 'c'],
    ],
    ['materials and an unknown type', [column('m', ColumnTypeEnum.materialInfo), column('x', null)], ['m']],
    [
      'no column takes part',
      [column('b', ColumnTypeEnum.chapterPractice), column('r', ColumnTypeEnum.randomFormPaper)],
      [],
    ],
  ])('%s', (_name, columns, tabs) => {
    const state = new MorePageState({ title: '课程列表', columns }, shell.context);
    state.attach();
    expect([state.columns.map((c) => c.id), state._tabController.length, state._tabController.index]).toEqual([
      tabs,
      tabs.length,
      0,
    ]);
    state.detach();
  });
});
