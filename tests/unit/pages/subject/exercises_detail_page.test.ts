import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { CollectionTypeEnum } from '../../../../src/ienum/subject/collection_type_enum';
import { ChapterModel } from '../../../../src/model/subject/chapter_model';
import { ExercisesDetailPageState } from '../../../../src/pages/subject/child/exercises_detail_page_state';
import { DataUtil, dataUtilComm } from '../../../../src/util/data_util';
import { eventBus } from '../../../../src/util/event_bus';
import { EventChapterBack, EventChapterRefresh } from '../../../../src/util/event_classes';
import { ChapterExpandableWidgetState } from '../../../../src/widget/home/chapter_expandable_widget_state';
import { openChapterPractice } from '../../../../src/widget/home/chapter_leaf_widget';
import { freshBankProcess } from '../../../support/question_host_harness';
import { StandinHarness } from '../../../support/standin_harness';
import type { TestShell } from '../../../support/test_context';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

const standin = StandinHarness.forFile();
const COLUMN = '101101';
const RECORDS = '/exam/records/chapter-records-ids';
const CHILDREN = '/exam/chapter/child-chapter';

let shell: TestShell;
/** Every state a test starts, torn down after it (nodes hear the refresh event until then). */
const started: { detach(): void; mounted: boolean }[] = [];
beforeEach(async () => {
  shell = await freshBankProcess();
  void shell.push('ChapterExercisesPage');
});
afterEach(() => {
  for (const s of started.splice(0)) if (s.mounted) s.detach();
  vi.useRealTimers();
  DataUtil.reset();
});

/** A records reply giving these done counts. */
function counts(dc: Record<string, number>): { kind: 'raw'; status: number; body: string } {
  const data = Object.fromEntries(Object.entries(dc).map(([id, n]) => [id, { id, dc: n }]));
  return { kind: 'raw', status: 200, body: JSON.stringify({ code: 200, message: '', success: true, data }) };
}

const paths = () => standin.requests.map((r) => r.target.split('?')[0]);
const registry = () => dataUtilComm().chapterRefreshStateUtil;

async function openPage(title = '章节练习') {
  const page = new ExercisesDetailPageState({ categoryId: 1011, title }, shell.context);
  const builds = vi.spyOn(page, 'setState');
  page.attach();
  started.push(page);
  await vi.waitFor(() => expect(page._futureInit).not.toBeNull(), { timeout: 5000 });
  page.built();
  builds.mockClear();
  return { page, builds };
}

function chapter(id: string, qcount = 0): ChapterModel {
  return ChapterModel.fromJson({ id: `1011-${id}`, name: id, leaf: false, qcount });
}

function newNode(id: string): ChapterExpandableWidgetState {
  const n = new ChapterExpandableWidgetState(
    { chapterModel: chapter(id), columnId: COLUMN, categoryId: 1011, isOpen: false, init: false },
    shell.context,
  );
  n.attach();
  started.push(n);
  return n;
}

/** An open chapter node, as the tree shows it after its first opening. */
async function openNode(id: string) {
  const n = newNode(id);
  n._onChangedFun(true);
  await vi.waitFor(() => expect(n._isOpenIt).toBe(true), { timeout: 5000 });
  return n;
}

const doneOf = (list: ChapterModel[]) => list.map((c) => [c.id, c.dc]);

describe('chapter practice tree page', () => {
  it("lists the column's first-level chapters with their done counts", async () => {
    standin.setFault('GET', RECORDS, counts({ '1011-c1': 4, '1011-c2': 0 }));
    const { page } = await openPage();
    expect(page._columnId).toBe(COLUMN);
    expect(page._list.map((c) => [c.name, c.leaf, c.qcount, c.dc])).toEqual([
      ['第一章 总论', false, 9, 4],
      ['第二章 资产', false, 7, 0],
    ]);
    expect(page._init).toBe(false);
    expect(shell.toasts).toBe(0);
  });

  it.each([
    ['a paper column of that name', '历年真题'],
    ['no column of that name', '不存在的栏目'],
  ])('%s: nothing listed and no chapter request', async (_n, title) => {
    const { page } = await openPage(title);
    expect([page._columnId, page._list.length, paths().includes('/exam/chapter/chapter-by-columnId')]).toEqual([
      '',
      0,
      false,
    ]);
  });

  it('a failed first count shows the chapters with 0 done and toasts once', async () => {
    standin.setFault('GET', RECORDS, { kind: 'refuse', message: '统计暂不可用', code: 500 });
    const { page } = await openPage();
    await vi.waitFor(() => expect(shell.toastTexts).toEqual(['统计暂不可用']));
    expect(doneOf(page._list)).toEqual([
      ['1011-c1', 0],
      ['1011-c2', 0],
    ]);
    page.setState();
    page.built();
    await new Promise((r) => setTimeout(r, 20));
    expect(shell.toastTexts).toEqual(['统计暂不可用']);
  });

  it('a leaf opens its practice with the chapter, the column, practice mode and no time', () => {
    openChapterPractice(
      shell.context,
      ChapterModel.fromJson({ id: '1011-c1-1-1', name: '一、会计的职能', leaf: true }),
      COLUMN,
    );
    const top = shell.navigator.top;
    expect(top?.name).toBe('ChapterQuestionPage');
    expect((top?.content as { props: object }).props).toEqual({
      id: '1011-c1-1-1',
      collectId: '1011-c1-1-1',
      ct: CtEnum.chapter,
      collectionType: CollectionTypeEnum.chapter,
      columnId: COLUMN,
      practiceModel: true,
      examTime: 0,
    });
  });
});

describe('reloading after a practice', () => {
  it('the open nodes are registered before the first check; the page rebuilds once when they are done and closes the box', async () => {
    const { page, builds } = await openPage();
    const outer = await openNode('c1');
    const inner = await openNode('c1-1');
    newNode('c2');
    standin.server.clearRequests();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The nodes' reloads outlast the page's own requests.
    standin.setFault('GET', CHILDREN, { kind: 'delay', ms: 400 });
    standin.setFault(
      'GET',
      RECORDS,
      counts({ '1011-c1': 5, '1011-c2': 1, '1011-c1-1': 3, '1011-c1-2': 2, '1011-c1-1-1': 3, '1011-c1-1-2': 0 }),
    );
    const checks: boolean[] = [];
    const check = registry().getRefreshComplete.bind(registry());
    vi.spyOn(registry(), 'getRefreshComplete').mockImplementation(() => {
      const done = check();
      checks.push(done);
      return done;
    });
    eventBus.fire(new EventChapterBack());
    await vi.waitFor(() => expect(shell.names.at(-1)).toBe('CustomDialog'));
    await vi.waitFor(() => expect(checks).toEqual([false]), { timeout: 5000 });
    expect([...registry().refreshIds].sort()).toEqual(['1011-c1', '1011-c1-1']);
    expect(builds).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(builds).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect([checks, shell.names.at(-1), registry().refreshIds]).toEqual([[false, true], 'ChapterExercisesPage', []]);
    expect(doneOf(page._list)).toEqual([
      ['1011-c1', 5],
      ['1011-c2', 1],
    ]);
    expect(doneOf(outer._childList)).toEqual([
      ['1011-c1-1', 3],
      ['1011-c1-2', 2],
    ]);
    expect(doneOf(inner._childList)).toEqual([
      ['1011-c1-1-1', 3],
      ['1011-c1-1-2', 0],
    ]);
    // Each open node asked once; the closed one nothing.
    expect(paths().filter((p) => p === CHILDREN)).toHaveLength(2);
    expect(standin.requests.some((r) => r.target.includes('pid=1011-c2'))).toBe(false);
  });

  /** A pull while the open node's reload never answers; the node is registered. */
  async function pullWithStuckNode() {
    const { page, builds } = await openPage();
    await openNode('c1');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    standin.setFault('GET', CHILDREN, { kind: 'silent' });
    const pull = page._handleRefresh(false);
    await vi.waitFor(() => expect(registry().refreshIds).toEqual(['1011-c1']));
    return { page, builds, pull };
  }

  it('a node that never ends: "获取超时，请重试" after 57 s and no rebuild; its late end still clears its id', async () => {
    const { builds, pull } = await pullWithStuckNode();
    await vi.advanceTimersByTimeAsync(56_000);
    expect(shell.toasts).toBe(0);
    await vi.advanceTimersByTimeAsync(1_500);
    await pull;
    expect(shell.toastTexts).toEqual(['获取超时，请重试']);
    expect(builds).not.toHaveBeenCalled();
    expect(registry().refreshIds).toEqual(['1011-c1']);
    await vi.advanceTimersByTimeAsync(65_000);
    await vi.waitFor(() => expect(registry().refreshIds).toEqual([]));
  });

  it('a page torn down while it waits stops waiting and draws nothing', async () => {
    const { page, builds, pull } = await pullWithStuckNode();
    await vi.advanceTimersByTimeAsync(3_500);
    page.detach();
    await vi.advanceTimersByTimeAsync(60_000);
    await pull;
    expect([builds.mock.calls.length, shell.toasts]).toEqual([0, 0]);
  });

  it('two overlapping refreshes of a node leave the registry empty and the newest children', async () => {
    const node = await openNode('c1');
    standin.setFault('GET', CHILDREN, { kind: 'delay', ms: 150 });
    standin.setFault('GET', RECORDS, counts({ '1011-c1-1': 1 }), 1);
    eventBus.fire(new EventChapterRefresh());
    await vi.waitFor(() => expect(registry().refreshIds).toEqual(['1011-c1']));
    standin.setFault('GET', RECORDS, counts({ '1011-c1-1': 2 }));
    eventBus.fire(new EventChapterRefresh());
    await vi.waitFor(() => expect(registry().refreshIds).toEqual(['1011-c1', '1011-c1']));
    await vi.waitFor(() => expect(registry().refreshIds).toEqual([]), { timeout: 5000 });
    await vi.waitFor(() => expect(doneOf(node._childList)[0]).toEqual(['1011-c1-1', 2]));
  });

  it('a failed refresh keeps the old children and counts, and toasts', async () => {
    standin.setFault('GET', RECORDS, counts({ '1011-c1-1': 2, '1011-c1-2': 1 }), 1);
    const node = await openNode('c1');
    const before = node._childList;
    standin.setFault('GET', RECORDS, { kind: 'refuse', message: '统计暂不可用', code: 500 });
    eventBus.fire(new EventChapterRefresh());
    await vi.waitFor(() => expect(shell.toastTexts).toEqual(['统计暂不可用']), { timeout: 5000 });
    expect([node._childList === before, doneOf(node._childList), node._isOpenIt, registry().refreshIds]).toEqual([
      true,
      [
        ['1011-c1-1', 2],
        ['1011-c1-2', 1],
      ],
      true,
      [],
    ]);
  });

  it('a failed page reload keeps the tree and toasts; a closed node sends nothing', async () => {
    standin.setFault('GET', RECORDS, counts({ '1011-c1': 3 }), 1);
    const { page, builds } = await openPage();
    standin.server.clearRequests();
    standin.setFault('GET', RECORDS, { kind: 'refuse', message: '统计暂不可用', code: 500 });
    await page._handleRefresh(false);
    expect([doneOf(page._list)[0], shell.toastTexts, builds.mock.calls.length]).toEqual([
      ['1011-c1', 3],
      ['统计暂不可用'],
      0,
    ]);
    expect(paths().includes(CHILDREN)).toBe(false);
  });
});

describe('chapter node', () => {
  it('a first opening asks the children and their counts under the box; a chapter without children closes with "暂无数据"', async () => {
    const node = await openNode('c1');
    expect(node._childList.map((c) => [c.name, c.leaf])).toEqual([
      ['第一节 会计概述', false],
      ['第二节 会计要素', false],
    ]);
    expect(shell.names.at(-1)).toBe('ChapterExercisesPage');
    const empty = newNode('c1-1-1');
    empty._onChangedFun(true);
    expect(shell.names.at(-1)).toBe('CustomDialog');
    await vi.waitFor(() => expect(shell.toastTexts).toEqual(['暂无数据']), { timeout: 5000 });
    expect([empty._isOpenIt, empty._dataInit, shell.names.at(-1)]).toEqual([false, false, 'ChapterExercisesPage']);
  });

  it('a records reply without an entry for a child counts it 0; a reopening asks nothing', async () => {
    standin.setFault('GET', RECORDS, counts({ '1011-c1-2': 4 }), 1);
    const node = await openNode('c1');
    expect(doneOf(node._childList)).toEqual([
      ['1011-c1-1', 0],
      ['1011-c1-2', 4],
    ]);
    node._onChangedFun(false);
    standin.server.clearRequests();
    node._onChangedFun(true);
    expect([node._isOpenIt, standin.requests.length, shell.names.at(-1)]).toEqual([true, 0, 'ChapterExercisesPage']);
  });

  it('a reply after the node is gone shows nothing but still clears its id', async () => {
    const node = await openNode('c1');
    standin.setFault('GET', RECORDS, { kind: 'refuse', message: '统计暂不可用', code: 500 });
    standin.setFault('GET', CHILDREN, { kind: 'delay', ms: 200 });
    eventBus.fire(new EventChapterRefresh());
    await vi.waitFor(() => expect(registry().refreshIds).toEqual(['1011-c1']));
    node.detach();
    await vi.waitFor(() => expect(registry().refreshIds).toEqual([]), { timeout: 5000 });
    expect(shell.toasts).toBe(0);
  });
});
