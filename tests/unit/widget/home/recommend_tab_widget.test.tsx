/*
 * Checks the recommended block from its tabs down to single rows. The tab state decides when new
 * columns replace the old ones, the page state loads a column's materials, papers or chapters
 * according to the column type, and two pure functions turn records into the values a row shows.
 * Pages load from a test server, so the tests wait for the initial load and then compare the
 * requests sent. Closing a paper's details reaches the page through the event bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { ColumnTypeEnum } from '../../../../src/ienum/home/column_type_enum';
import { PaperModel } from '../../../../src/model/subject/paper_model';
import { eventBus } from '../../../../src/util/event_bus';
import { EventPaperDetailClose } from '../../../../src/util/event_classes';
import { RecommendPageWidgetState, paperRowOf } from '../../../../src/widget/home/recommend_page_widget_state';
import { RecommendTabWidgetState } from '../../../../src/widget/home/recommend_tab_widget_state';
import { openMore } from '../../../../src/widget/home/recommend_title_widget';
import type { NavRoute } from '../../../../src/platform/nav_route';
import { ColumnModel } from '../../../../src/model/home/column_model';
import { ResourceModel } from '../../../../src/model/home/resource_model';
import { resourceRowOf } from '../../../../src/widget/home/resource_item_widget';
import { settle } from '../../../support/settle';
import { StandinHarness } from '../../../support/standin_harness';
import { withSubject1011 } from '../../../support/subject_setup';
import { TestShell } from '../../../support/test_context';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

const standin = StandinHarness.forFile();
const PAPERS = '/exam/paper/paper-by-columnId';

withSubject1011();

describe('the recommended block', () => {
  // The id doubles as the name, since the tests tell columns apart by id.
  const column = (id: string, type: string) => ColumnModel.fromJson({ id, name: id, type });

  it('keeps its tabs for the same subject (a pull) and makes new ones, at the first tab, for another', () => {
    const shell = new TestShell(['TabNavigator']);
    const columns = ['11', '12', '13', '14'].map((n) => column(`1011${n}`, 'paperLibrary'));
    const state = new RecommendTabWidgetState({ columns, categoryId: 1011 }, shell.context);
    state.attach();
    // Of four columns three become tabs and the fourth is kept in _tabs only. The controller has
    // to match the shown tabs, hence 3 and not 4.
    expect([state.shownTabs.length, state._tabs.length, state._controller.length]).toEqual([3, 4, 3]);
    state._onTapTab(2);
    // The category is unchanged, so even a shorter list is ignored: four columns remain and the
    // third tab stays selected. Without this a pull to refresh would throw the user back to the
    // first tab.
    state.receiveWidget({ columns: columns.slice(0, 1), categoryId: 1011 }, shell.context);
    expect([state._tabIndex, state._tabs.length, state.generation]).toEqual([2, 4, 0]);
    // Another category replaces the columns, goes back to index 0 and raises generation from 0 to
    // 1. The controller shrinks to one tab, so the old index 2 would no longer be valid.
    state.receiveWidget({ columns: [column('101211', 'materialInfo')], categoryId: 1012 }, shell.context);
    expect([state._tabIndex, state._tabs.map((c) => c.id), state._controller.length, state.generation]).toEqual([
      0,
      ['101211'],
      1,
      1,
    ]);
  });

  it('"更多" opens the column list "备考" with every column of the block', async () => {
    const shell = new TestShell(['TabNavigator']);
    const columns = ['11', '12', '13', '14'].map((n) => column(`1011${n}`, 'video'));
    openMore(shell.context, columns);
    // The new page is read from the top of the navigator, so the push has to be finished first.
    await shell.navigator.settled();
    const top = shell.navigator.top as NavRoute;
    // All four columns are passed on, including the one that gets no tab in the block.
    expect([top.name, (top.content as { props: object }).props]).toEqual(['MorePage', { title: '备考', columns }]);
  });

  // Remembers how long the request log was at the start, so targets() returns what this page asked
  // and not what an earlier page in the same test did. _futureInit being set marks the load as
  // started; settling afterwards gives the lists time to fill.
  async function openPage(columnId: string, type: ColumnTypeEnum) {
    const shell = new TestShell(['TabNavigator']);
    const from = standin.requests.length;
    const state = new RecommendPageWidgetState({ columnId, columnType: type }, shell.context);
    state.attach();
    await vi.waitFor(() => expect(state._futureInit).not.toBeNull(), { timeout: 5000 });
    await settle();
    return { shell, state, targets: () => standin.requests.slice(from).map((r) => r.target) };
  }

  it('a tab of another kind asks nothing', async () => {
    const { state, targets } = await openPage('101114', ColumnTypeEnum.specialPractice);
    // The load still ends as a success, so the page does not treat the unsupported type as a
    // failure.
    expect([state._futureInit, targets()]).toEqual([{ suc: true }, []]);
  });

  it('asks five materials or papers of its column, and hears closed details of its own papers', async () => {
    const materials = await openPage('101111', ColumnTypeEnum.materialInfo);
    expect(materials.state._listRes).toHaveLength(5);
    expect(materials.targets()[0]).toBe(
      '/material/info/material-by-columnId?size=5&current=1&columnId=101111&industryCode=1&examId=101&categoryId=1011',
    );
    const paper = await openPage('101112', ColumnTypeEnum.paperLibrary);
    // Papers send the column as columnIds, materials as columnId; the two requests do not share
    // their query.
    expect(paper.targets()).toEqual([`${PAPERS}?size=5&current=1&columnIds=101112&countDetail=true`]);
    // The event carries the column id, the row index and the record id: row 0 of column 101112
    // gets R9.
    eventBus.fire(new EventPaperDetailClose('101112', 0, 'R9'));
    await settle();
    expect(paper.state._listPaper[0]?.recordId).toBe('R9');
  });

  it('a failed load is toasted once, however often the block is drawn again', async () => {
    standin.setFault(
      'GET',
      '/kc/course/video/chapter/list-by-column',
      { kind: 'refuse', message: '课程加载失败', code: 500 },
      1,
    );
    const { shell, state } = await openPage('101113', ColumnTypeEnum.video);
    // Each turn stands for one redraw. Since built() runs after every draw, a toast tied to it
    // without a guard would appear again each time.
    for (let i = 0; i < 3; i++) {
      state.setState();
      state.built();
    }
    await settle();
    expect([shell.toastTexts, state._listCourse]).toEqual([['课程加载失败'], []]);
  });

  it('rows of records with parts missing', () => {
    // Missing fields become empty text or zero, but recordId stays null. The count 7 turns into
    // the text '7', while columnId and index come from the arguments, not from the record.
    expect(paperRowOf(PaperModel.fromJson({ id: 'p', paperType: 'trueTopic', qcount: 7 }), 'c', 2)).toEqual({
      name: '',
      stuCount: 0,
      qcount: '7',
      columnId: 'c',
      paperType: '历年',
      paperId: 'p',
      recordId: null,
      index: 2,
    });
    expect(paperRowOf(PaperModel.fromJson({ name: '卷' }), 'c', 0)).toMatchObject({
      name: '卷',
      paperType: '',
      qcount: '0',
    });
    // With no attachment the path is empty, and a row made from a material is never marked as a
    // course file.
    expect(resourceRowOf(ResourceModel.fromJson({ id: 'm', title: '资料', attachmentInfos: [] }))).toEqual({
      title: '资料',
      watchTime: 0,
      summary: '',
      path: '',
      id: 'm',
      isCourse: false,
    });
  });
});
