/*
 * Runs one table of paging cases against two lists with different page sizes, the newest wrong
 * questions and the video notes, and then checks what a clear of the records does. The mocked DAO
 * methods park each page request in an array, and the test answers or fails the requests when a
 * step says so. Scrolling and layout are played by handing measurements to the PagedList. Cases
 * give their counts relative to the page size, so the same steps fit both lists. The states need
 * attaching after the mocks are set, since attaching sends the first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseDao } from '../../../../src/dao/course_dao';
import { MyDao } from '../../../../src/dao/my_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { ColumnTypeEnum } from '../../../../src/ienum/home/column_type_enum';
import { UploadEnum } from '../../../../src/ienum/my/up_load_enum';
import { RankTypeEnum } from '../../../../src/ienum/my/rank_type_enum';
import { NoteVideoModel } from '../../../../src/model/course/note_video_model';
import { ColumnModel } from '../../../../src/model/home/column_model';
import { ResourcePageModel } from '../../../../src/model/page/resource_page_model';
import { NoteModel } from '../../../../src/model/question/note_model';
import { UploadCollectionModel } from '../../../../src/model/upload/upload_collection_model';
import { NoteCoursePageState } from '../../../../src/pages/course/child/note_course_page_state';
import { ViewPageState } from '../../../../src/pages/my/child/view_page_state';
import { DataUtil } from '../../../../src/util/data_util';
import { eventBus } from '../../../../src/util/event_bus';
import { EventWrongCollectDelete } from '../../../../src/util/event_classes';
import type { PagedList } from '../../../../src/util/paged_list';
import { installFakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';

/** A server whose pages the test hands out one by one. */
interface Asked {
  /**
   * Counted from 1.
   */
  page: number;
  /**
   * Takes the number of records to make, not the records; a null total plays a server that leaves
   * the total out.
   */
  resolve: (records: number, total: number | null) => void;
  reject: (e: unknown) => void;
}

interface ListUnderTest {
  name: string;
  /**
   * Records in a full page. It has to match the size handed to deferred() in start, or the
   * replies' numbering would not join up.
   */
  size: number;
  /** Starts the State over a fake server that records each page asked for. */
  start: (
    shell: TestShell,
    asked: Asked[],
  ) => { paged: PagedList<unknown>; loaded: () => boolean; dispose: () => void };
}

function pageOf<T extends UploadCollectionModel | NoteModel | NoteVideoModel>(
  make: (i: number) => T,
  from: number,
  n: number,
  total: number | null,
): ResourcePageModel<T> {
  // Numbers the records from the given start, so from 20 with n 3 makes 20, 21 and 22. The total
  // is passed on unchecked and need not agree with n.
  const page = new ResourcePageModel<T>();
  page.records = Array.from({ length: n }, (_, i) => make(from + i));
  page.total = total;
  return page;
}

/** The replies' records are numbered on, so an appended page shows where it starts. */
function deferred<T extends UploadCollectionModel | NoteModel | NoteVideoModel>(
  asked: Asked[],
  make: (i: number) => T,
  size: number,
) {
  return (page: number) =>
    new Promise<ResourcePageModel<T>>((resolve, reject) => {
      // The start uses the full page size even after a short reply: with size 20, page 2 starts at
      // record 20. A promise runs this function at once, so the request is in the array as soon as
      // the DAO is called.
      asked.push({ page, resolve: (n, total) => resolve(pageOf(make, (page - 1) * size, n, total)), reject });
    });
}

const record = (i: number) => Object.assign(new UploadCollectionModel(), { qid: `q${i}` });
const videoNote = (i: number) => Object.assign(new NoteVideoModel(), { id: `n${i}`, content: `<p>${i}</p>` });
const zx = Object.assign(new ColumnModel(), { name: '最新错题', type: ColumnTypeEnum.zx });

const lists: ListUnderTest[] = [
  {
    name: 'newest wrong questions',
    size: 20,
    start: (shell, asked) => {
      vi.spyOn(MyDao, 'categoryNewsError').mockImplementation((a) => deferred(asked, record, 20)(a.current));
      const s = new ViewPageState({ column: zx, rankType: RankTypeEnum.error }, shell.context);
      s.attach();
      // loaded is a function because the flag changes after start returns; a plain value would
      // stay as it was at the attach.
      return { paged: s._list, loaded: () => s.loaded, dispose: () => s.detach() };
    },
  },
  {
    name: 'video notes',
    size: 10,
    start: (shell, asked) => {
      vi.spyOn(CourseDao, 'notePageList').mockImplementation((current) => deferred(asked, videoNote, 10)(current));
      const s = new NoteCoursePageState({ chapterId: 'c1', chapterName: '第一节', videoId: 'v1' }, shell.context);
      s.attach();
      return { paged: s._list, loaded: () => s.loaded, dispose: () => s.detach() };
    },
  },
];

/**
 * The clear tests need the list that reacts to the delete event, so this entry has to stay first
 * in the array.
 */
const newest = lists[0] as ListUnderTest;

/**
 * 600 + 400 = 1000, so the lower edge of the view is exactly at the end of the content.
 */
const AT_END = { scrollTop: 600, scrollHeight: 1000, clientHeight: 400 };
/**
 * The content is taller than the view, so a layout with these measurements asks for no further
 * page.
 */
const FILLED = { scrollTop: 0, scrollHeight: 1000, clientHeight: 400 };

/** A step of a case: a reply to the oldest request, a failure of it, or the learner reaching the end. */
type Step = { reply: [n: number | 'size' | 'short', total: number | 'x' | null] } | { fail: string } | 'end';

interface Case {
  name: string;
  steps: Step[];
  /** The pages asked for, in order. */
  pages: number[];
  /**
   * A function where the count depends on the page size, which is 20 in one list and 10 in the
   * other.
   */
  held: number | ((size: number) => number);
  end: UploadEnum;
  toasts?: string[];
}

// Totals given as a number of pages ('x' = that many records as the case names below).
const cases: Case[] = [
  {
    name: 'nothing held (the view shows "暂无数据", no footer)',
    steps: [{ reply: [0, 0] }],
    pages: [1],
    held: 0,
    end: UploadEnum.def,
  },
  {
    name: 'fewer than a page: the end line at the end, without a request',
    steps: [{ reply: ['short', 'x'] }, 'end'],
    pages: [1],
    // With size 20 the reply has 19 records and a total of 19, so reaching the end finds nothing
    // left to ask for.
    held: (s) => s - 1,
    end: UploadEnum.noData,
  },
  {
    name: 'a full page equal to the total',
    steps: [{ reply: ['size', 'x'] }, 'end'],
    pages: [1],
    // The total decides here: a full page alone would suggest more, but 20 held of 20 sends no
    // request for page 2.
    held: (s) => s,
    end: UploadEnum.noData,
  },
  {
    name: 'a full page of a larger total: the next page appended, the end once the total is reached',
    steps: [{ reply: ['size', 2] }, 'end', 'end', { reply: ['size', 2] }, 'end'],
    pages: [1, 2],
    // With size 20 the total is 40. The two ends in a row come while page 2 is on its way, and the
    // second must not ask again; its reply brings the count to 40 and ends the list.
    held: (s) => 2 * s,
    end: UploadEnum.noData,
  },
  {
    name: 'a total that shrinks below the count (records removed meanwhile) ends the list',
    steps: [{ reply: ['size', 3] }, 'end', { reply: ['size', 1] }, 'end'],
    pages: [1, 2],
    // With size 20 the total goes from 60 to 20 while 40 are held, so the end test has to accept a
    // count above the total, not just an equal one.
    held: (s) => 2 * s,
    end: UploadEnum.noData,
  },
  {
    name: 'an absent total: pages until a short one',
    steps: [{ reply: ['size', null] }, 'end', { reply: ['size', null] }, 'end', { reply: ['short', null] }, 'end'],
    pages: [1, 2, 3],
    // Without a total only a short page tells the end: 20 + 20 + 19 = 59 records after three
    // requests.
    held: (s) => 3 * s - 1,
    end: UploadEnum.noData,
  },
  {
    name: 'a failed further page is asked for again with the same number',
    steps: [{ reply: ['size', 3] }, 'end', { fail: '服务繁忙' }, 'end', { reply: ['size', 3] }],
    pages: [1, 2, 2],
    // The failure adds nothing and does not advance the page number, so page 2 is asked for twice.
    // At the end 40 of 60 are held, and the list still expects more.
    held: (s) => 2 * s,
    end: UploadEnum.loading,
    toasts: ['服务繁忙'],
  },
];

beforeEach(() => {
  installFakePlatform();
  DataUtil.reset();
});
afterEach(() => vi.restoreAllMocks());

describe.each(lists)('the $name list', (list) => {
  it.each(cases)('$name', async (c) => {
    const shell = new TestShell(['TabNavigator', 'Page']);
    const asked: Asked[] = [];
    const pages: number[] = [];
    const { paged, loaded, dispose } = list.start(shell, asked);
    for (const step of c.steps) {
      if (step === 'end') {
        paged.onScroll(AT_END);
      } else {
        const next = asked.shift();
        // A reply step without a waiting request means the list did not ask when it should have,
        // so the case stops here with a clear message.
        if (next === undefined) throw new Error('nothing asked');
        pages.push(next.page);
        if ('fail' in step) next.reject(new DaoException(step.fail, 500));
        else {
          const [n, total] = step.reply;
          // With size 20, 'size' gives 20 and 'short' 19; a number is used as it stands.
          const count = n === 'size' ? list.size : n === 'short' ? list.size - 1 : n;
          // A numeric total counts pages, so 2 becomes 40 with size 20; 'x' repeats the count of
          // this reply, and null stays null.
          next.resolve(count, total === 'x' ? count : total === null ? null : total * list.size);
        }
      }
      await settle(2);
      // The layout is reported after each step, once the reply has been taken in, as a view would
      // do after drawing.
      paged.onLaidOut(FILLED);
    }
    // Requests nobody answered are added too, so an unexpected extra one fails the comparison.
    pages.push(...asked.map((a) => a.page));
    expect(loaded()).toBe(true);
    expect(pages).toEqual(c.pages);
    expect(paged.list).toHaveLength(typeof c.held === 'number' ? c.held : c.held(list.size));
    expect(paged.loadType).toBe(c.end);
    expect(shell.toastTexts).toEqual(c.toasts ?? []);
    dispose();
  });

  it('a full first page that does not fill the list leads to the next page by itself', async () => {
    const shell = new TestShell(['TabNavigator', 'Page']);
    const asked: Asked[] = [];
    const { paged } = list.start(shell, asked);
    asked.shift()?.resolve(list.size, list.size * 3);
    await settle(2);
    // Content of 300 in a view of 400 cannot be scrolled, so no end would ever be reached; the
    // layout itself has to ask for page 2.
    paged.onLaidOut({ scrollTop: 0, scrollHeight: 300, clientHeight: 400 });
    expect(asked.map((a) => a.page)).toEqual([2]);
  });

  it('a failed first page is toasted after its frame and shows nothing held', async () => {
    const shell = new TestShell(['TabNavigator', 'Page']);
    const asked: Asked[] = [];
    const { paged, loaded } = list.start(shell, asked);
    asked.shift()?.reject(new DaoException('登录已过期', 401));
    // One turn more than in the cases above, as the toast waits for the frame that shows the empty
    // list.
    await settle(3);
    expect([loaded(), paged.list.length, shell.toastTexts]).toEqual([true, 0, ['登录已过期']]);
  });
});

describe('a clear of the records', () => {
  it('empties the newest records at once, drops the page on its way, and asks nothing more', async () => {
    const shell = new TestShell(['TabNavigator', 'Page']);
    const asked: Asked[] = [];
    const { paged } = newest.start(shell, asked);
    asked.shift()?.resolve(20, 60);
    await settle(2);
    paged.onScroll(AT_END);
    expect(asked.map((a) => a.page)).toEqual([2]);
    eventBus.fire(new EventWrongCollectDelete());
    await settle(1);
    // The reply to page 2 comes after the clear; taking it in would bring back 20 records that
    // were just deleted.
    asked.shift()?.resolve(20, 60);
    await settle(2);
    paged.onScroll(AT_END);
    // Neither the end of the list nor an unfilled view may start a request now, though 60 had been
    // the last total.
    paged.onLaidOut({ scrollTop: 0, scrollHeight: 0, clientHeight: 400 });
    expect([paged.list.length, asked.length]).toEqual([0, 0]);
  });

  it('a clear during the first load leaves the view loaded and empty', async () => {
    const shell = new TestShell(['TabNavigator', 'Page']);
    const asked: Asked[] = [];
    const { paged, loaded } = newest.start(shell, asked);
    eventBus.fire(new EventWrongCollectDelete());
    await settle(1);
    asked.shift()?.resolve(20, 60);
    await settle(2);
    // The first reply is dropped as well, yet loaded has to turn true, or the view would wait
    // forever.
    expect([loaded(), paged.list.length, shell.toasts]).toEqual([true, 0, 0]);
  });

  it('leaves a note list as it is', async () => {
    const shell = new TestShell(['TabNavigator', 'Page']);
    const notes = pageOf((i) => Object.assign(new NoteModel(), { id: `n${i}` }), 0, 3, 3);
    const myNote = vi.spyOn(MyDao, 'myNote').mockResolvedValue(notes);
    // The same state class as for the newest wrong questions; with rankType note it fills
    // _noteList instead.
    const s = new ViewPageState(
      { column: Object.assign(new ColumnModel(), { type: ColumnTypeEnum.zx }), rankType: RankTypeEnum.note },
      shell.context,
    );
    s.attach();
    await settle(2);
    eventBus.fire(new EventWrongCollectDelete());
    await settle(2);
    // Three notes and a single request: the delete event neither empties this list nor loads it
    // again.
    expect([s._noteList.list.length, myNote.mock.calls.length]).toEqual([3, 1]);
    expect(myNote.mock.calls[0]?.[0]).toEqual({ categoryId: 0, current: 1, newFlag: true, size: 20 });
  });
});
