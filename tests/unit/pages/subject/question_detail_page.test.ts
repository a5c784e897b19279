import { describe, expect, it, vi } from 'vitest';
import { UploadEnum } from '../../../../src/ienum/my/up_load_enum';
import { PaperModel } from '../../../../src/model/subject/paper_model';
import { QuestionDetailPageState } from '../../../../src/pages/subject/child/question_detail_page_state';
import { eventBus } from '../../../../src/util/event_bus';
import { EventPaperDetailClose } from '../../../../src/util/event_classes';
import { takePaperClose } from '../../../../src/util/paper_close_util';
import { dataReply } from '../../../support/dao_wire';
import { settle } from '../../../support/settle';
import { StandinHarness } from '../../../support/standin_harness';
import { withSubject1011 } from '../../../support/subject_setup';
import { TestShell } from '../../../support/test_context';

const standin = StandinHarness.forFile();
const PAPERS = '/exam/paper/paper-by-columnId';
const END = { scrollTop: 1000, scrollHeight: 1500, clientHeight: 500 };

withSubject1011();

const paperRequests = (from: number) =>
  standin.requests
    .slice(from)
    .filter((r) => r.path === PAPERS)
    .map((r) => new URLSearchParams(r.query).get('current'));
const papers = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `x${from + i}`, name: `卷${from + i}`, paperType: 'mock' }));

async function openList(title: string) {
  const shell = new TestShell(['TabNavigator', 'TrueQuestionPage']);
  const from = standin.requests.length;
  const state = new QuestionDetailPageState({ categoryId: 1011, title }, shell.context);
  state.attach();
  await vi.waitFor(() => expect(state._futureInit).not.toBeNull(), { timeout: 5000 });
  await settle();
  return { shell, state, requests: () => paperRequests(from) };
}

describe('the past-paper list', () => {
  it('finds the column named as the catalogue and lists its first ten papers with the ring', async () => {
    const { state, requests } = await openList('模拟试卷');
    expect([state._columnId, state._paged.list.length, state._paged.loadType, requests()]).toEqual([
      '101103',
      10,
      UploadEnum.loading,
      ['1'],
    ]);
    state._paged.onScroll(END);
    await settle();
    state._paged.onScroll(END);
    await settle();
    expect([state._paged.list.length, state._paged.loadType, requests()]).toEqual([
      23,
      UploadEnum.noData,
      ['1', '2', '3'],
    ]);
  });

  it('no column of that name: "无相关数据" and no paper request', async () => {
    const { state, requests } = await openList('不存在的栏目');
    expect([state._columnId, state._paged.list, requests()]).toEqual(['', [], []]);
  });

  it('a first page of 9 ends at the bottom reach without a request', async () => {
    standin.setFault('GET', PAPERS, dataReply({ records: papers(9), total: 30 }));
    const { state, requests } = await openList('历年真题');
    expect(state._paged.loadType).toBe(UploadEnum.def);
    state._paged.onScroll(END);
    await settle();
    expect([state._paged.loadType, requests()]).toEqual([UploadEnum.noData, ['1']]);
  });

  it.each([
    ['no "total"', {}, 3],
    ['a "total" that shrinks below what is loaded', { total: 15 }, 2],
  ])('with %s the list still ends', async (_name, total, pagesAsked) => {
    standin.setFault('GET', PAPERS, dataReply({ records: papers(10), total: 30 }), 1);
    const { state, requests } = await openList('模拟试卷');
    standin.setFault('GET', PAPERS, dataReply({ records: papers(10, 10), ...total }), 1);
    state._paged.onScroll(END);
    await settle();
    if (pagesAsked === 3) {
      standin.setFault('GET', PAPERS, dataReply({ records: papers(4, 20) }), 1);
      state._paged.onScroll(END);
      await settle();
    }
    expect([state._paged.loadType, requests().length]).toEqual([UploadEnum.noData, pagesAsked]);
    state._paged.onScroll(END);
    await settle();
    expect(requests()).toHaveLength(pagesAsked);
  });

  it('a failed page is toasted and asked again at the next bottom reach', async () => {
    const { shell, state, requests } = await openList('模拟试卷');
    standin.setFault('GET', PAPERS, { kind: 'refuse', message: '试卷加载失败', code: 500 }, 1);
    state._paged.onScroll(END);
    await settle();
    expect([shell.toastTexts, state._paged.list.length, state._paged.loadType]).toEqual([
      ['试卷加载失败'],
      10,
      UploadEnum.loading,
    ]);
    state._paged.onScroll(END);
    await settle();
    expect([state._paged.list.length, requests()]).toEqual([20, ['1', '2', '2']]);
  });

  it('a closed detail page of its column stores the record into that row; other columns and places change nothing', async () => {
    const { state } = await openList('模拟试卷');
    const recordIds = () => state._paged.list.slice(0, 3).map((p) => p.recordId);
    for (const e of [
      new EventPaperDetailClose('101112', 1, 'A'),
      new EventPaperDetailClose('101103', 10, 'B'),
      new EventPaperDetailClose('101103', 1, 'R1'),
    ])
      eventBus.fire(e);
    await settle();
    expect(recordIds()).toEqual([null, 'R1', null]);
    eventBus.fire(new EventPaperDetailClose('101103', 1, null));
    await settle();
    expect(recordIds()).toEqual([null, null, null]);
  });
});

describe('a closed detail page and a paper list', () => {
  const list = () => [PaperModel.fromJson({ id: 'a', recordId: 'old' }), PaperModel.fromJson({ id: 'b' })];
  it.each([
    ['its column and place', 'c1', 1, [true, ['old', 'R']]],
    ['another column', 'c2', 1, [false, ['old', null]]],
    ['a place past the end', 'c1', 2, [false, ['old', null]]],
    ['a negative place', 'c1', -1, [false, ['old', null]]],
    ['a fractional place', 'c1', 0.5, [false, ['old', null]]],
  ] as const)('%s', (_name, columnId, index, expected) => {
    const rows = list();
    expect([
      takePaperClose(rows, 'c1', new EventPaperDetailClose(columnId, index, 'R')),
      rows.map((p) => p.recordId),
    ]).toEqual(expected);
  });
});
