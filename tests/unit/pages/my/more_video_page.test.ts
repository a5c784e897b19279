/*
 * Checks how the page with a column's video chapters finds its column, loads the chapters, and
 * loads them again after a course detail page closes. The DAO is mocked, and the close is played
 * by firing an event on the shared event bus. The reload shows a dialog that stays while any
 * chapter node is registered as reloading in the shared data, which the state checks again every 3
 * s. Fake timers step through that wait, so the tests advance the clock instead of sleeping.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CourseDao } from '../../../../src/dao/course_dao';
import { HomeDao } from '../../../../src/dao/home_dao';
import { ColumnTypeEnum } from '../../../../src/ienum/home/column_type_enum';
import { CourseChapterModel } from '../../../../src/model/course/course_chapter_model';
import { ColumnModel } from '../../../../src/model/home/column_model';
import { MoreVideoPageState } from '../../../../src/pages/my/child/more_video_page_state';
import type { MoreVideoPageProps } from '../../../../src/pages/my/child/more_video_page';
import { DataUtil, dataUtilComm } from '../../../../src/util/data_util';
import { eventBus } from '../../../../src/util/event_bus';
import { EventCourseDetailBack, EventCourseRefresh } from '../../../../src/util/event_classes';
import { installFakePlatform } from '../../../support/fake_platform';
import { TestShell } from '../../../support/test_context';

const chapter = (id: string) => Object.assign(new CourseChapterModel(), { id, name: id });

let shell: TestShell;
let listed: CourseChapterModel[][];
/**
 * The states opened by a test, kept for detaching: one left attached would still hear the shared
 * event bus and answer the next test's events.
 */
let opened: MoreVideoPageState[] = [];
let listByColumn: MockInstance<typeof CourseDao.listByColumn>;

beforeEach(() => {
  // Just these two timer functions are faked; the other clock functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installFakePlatform();
  DataUtil.reset();
  Object.assign(dataUtilComm().dataModel, { industryId: '1', examId: '101', categoryId: 1011 });
  shell = new TestShell(['TabNavigator', 'MorePage']);
  // One entry for each load. The second starts with c2 and has a third chapter, so a reload can be
  // told from the first load; later calls would get an empty list.
  listed = [
    [chapter('c1'), chapter('c2')],
    [chapter('c2'), chapter('c1'), chapter('c3')],
  ];
  listByColumn = vi.spyOn(CourseDao, 'listByColumn').mockImplementation(() => Promise.resolve(listed.shift() ?? []));
});
afterEach(() => {
  // Detaching comes before the real timers return, so a timer cleared on the way out is cleared on
  // the fake clock that holds it. A test may already have detached its state, hence the mounted
  // check.
  for (const s of opened) if (s.mounted) s.detach();
  opened = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 ms moves no time but runs settled promises and timers already due.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

async function open(props: MoreVideoPageProps = { columnId: '101105' }) {
  const state = new MoreVideoPageState(props, shell.context);
  state.attach();
  opened.push(state);
  await flush();
  return state;
}

/** A course detail page closes; a chapter node starts its reload when it hears the list's call. */
function detailClosed(reloading: string[] = []): void {
  // The listener has to be in place before the fire below, and cancels itself first so that it
  // registers the nodes for one reload only.
  const heard = eventBus.on(EventCourseRefresh, () => {
    heard.cancel();
    for (const id of reloading) dataUtilComm().chapterRefreshStateUtil.addRefreshState(id);
  });
  eventBus.fire(new EventCourseDetailBack());
}

const dialogs = () => shell.names.filter((n) => n === 'CustomDialog').length;

describe('video chapters of a column', () => {
  it('load whole for the column given; the first chapter opens on the first showing only, not after a reload', async () => {
    const state = await open();
    expect(listByColumn.mock.calls).toEqual([
      [{ industryCode: '1', examId: '101', categoryId: 1011, columnId: '101105' }],
    ]);
    expect([state._list.map((c) => c.id), state._init]).toEqual([['c1', 'c2'], true]);
    detailClosed();
    await flush();
    expect([state._list.map((c) => c.id), state._init]).toEqual([['c2', 'c1', 'c3'], false]);
  });

  it('an empty column id and a name that matches no "JGQY" column show no chapters and no toast', async () => {
    const spy = vi
      .spyOn(HomeDao, 'columnByCategory')
      .mockResolvedValue([Object.assign(new ColumnModel(), { id: 'x', name: '视频课程', type: ColumnTypeEnum.video })]);
    const state = await open({ columnId: '', categoryId: 1012, columnName: '精品课' });
    // The category given in the props is used for the lookup, not 1011 from the shared data.
    expect(spy.mock.calls[0]?.[0]).toMatchObject({ categoryId: 1012 });
    // Finding no column counts as a successful load: _futureInit reports suc, and the chapters are
    // not requested.
    expect([state._list, state._futureInit, shell.toastTexts, listByColumn.mock.calls.length]).toEqual([
      [],
      { suc: true },
      [],
      0,
    ]);
  });

  it('a name that matches looks the column up for the chapters', async () => {
    vi.spyOn(HomeDao, 'columnByCategory').mockResolvedValue([
      Object.assign(new ColumnModel(), { id: '101205', name: '视频课程' }),
    ]);
    const state = await open({ columnId: '', categoryId: 1012, columnName: '视频课程' });
    expect([state._columnId, listByColumn.mock.calls[0]?.[0]]).toEqual([
      '101205',
      { industryCode: '1', examId: '101', categoryId: 1012, columnId: '101205' },
    ]);
  });
});

describe('reloading after a closed course detail page', () => {
  it('with no node reloading, the dialog closes as soon as the chapters have loaded', async () => {
    const state = await open();
    detailClosed();
    await flush();
    expect([dialogs(), state._list.map((c) => c.id), shell.toastTexts]).toEqual([0, ['c2', 'c1', 'c3'], []]);
  });

  it('waits every 3 s for the open nodes, and closes once they are done', async () => {
    const state = await open();
    detailClosed(['c1']);
    await flush();
    // The checks at 3 s and 6 s still find c1, so the dialog stays. Once c1 is removed, nothing
    // closes it until the check at 9 s.
    await vi.advanceTimersByTimeAsync(6000);
    expect(dialogs()).toBe(1);
    dataUtilComm().chapterRefreshStateUtil.removeRefreshState('c1');
    await vi.advanceTimersByTimeAsync(3000);
    expect([dialogs(), shell.toastTexts, state._refresh]).toEqual([0, [], false]);
  });

  it('a node still reloading at the 20th check (after 19 pauses of 3 s) ends in "获取超时，请重试"', async () => {
    const state = await open();
    detailClosed(['c1']);
    await flush();
    // The first check comes without a pause, so check 19 falls at 18 * 3 = 54 s and check 20 at 57
    // s. The dialog is still up at 54 s; the next 3 s bring the timeout, which keeps the three
    // reloaded chapters.
    await vi.advanceTimersByTimeAsync(18 * 3000);
    expect([dialogs(), shell.toastTexts]).toEqual([1, []]);
    await vi.advanceTimersByTimeAsync(3000);
    expect([dialogs(), shell.toastTexts, state._list.length]).toEqual([0, ['获取超时，请重试'], 3]);
  });

  it('the dialog ignores the back key, so the list stays while it waits', async () => {
    await open();
    detailClosed(['c1']);
    await flush();
    shell.navigator.handleBack();
    await flush();
    expect(shell.names).toEqual(['TabNavigator', 'MorePage', 'CustomDialog']);
  });

  it('a list torn down during the wait stops waiting and shows nothing', async () => {
    const state = await open();
    detailClosed(['c1']);
    await flush();
    state.detach();
    // A minute is longer than the 57 s the wait can last, so a wait that went on after the detach
    // would have shown its timeout toast by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([dialogs(), shell.toastTexts]).toEqual([0, []]);
  });
});
