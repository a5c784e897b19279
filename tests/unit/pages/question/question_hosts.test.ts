import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeaveUploadDao } from '../../../../src/dao/leave_upload_dao';
import { SubjectDao } from '../../../../src/dao/subject_dao';
import { UploadSaveModel } from '../../../../src/model/upload/upload_save_model';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { AnswerTypeEnum } from '../../../../src/ienum/question/answer_type_enum';
import { QuestionTypeEnum } from '../../../../src/ienum/question/question_type_enum';
import type { PaperDataModel } from '../../../../src/model/question/paper_data_model';
import { QuestionExamPageState } from '../../../../src/pages/question/question_exam_page_state';
import type { QuestionHostState, QuestionHostProps } from '../../../../src/pages/question/question_host_state';
import type { StepResult } from '../../../../src/util/page_steps';
import { QuestionPageState } from '../../../../src/pages/question/question_page_state';
import { dataUtilComm } from '../../../../src/util/data_util';
import {
  EventQuestionExamData,
  EventQuestionExamJj,
  EventQuestionOnDtk,
  EventQuestionOnPage,
  EventQuestionQk,
} from '../../../../src/util/event_classes';
import { SpUtil } from '../../../../src/util/sp_util';
import { StoreKeys } from '../../../../src/util/store_keys';
import { szUtilComm } from '../../../../src/util/sz_util';
import { cellAt, chapterPaper } from '../../../support/question_fixtures';
import { examHost, freshQuestionProcess, practiceHost } from '../../../support/question_host_harness';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';

type Host = QuestionHostState<QuestionHostProps>;

/** Every page event the host fires: index, mode, jump flag. */
function pageEvents(host: Host): [number, string, boolean][] {
  const seen: [number, string, boolean][] = [];
  host.bus.on(EventQuestionOnPage, (e) => seen.push([e.index, e.type.name, e.dtkTz]));
  return seen;
}

/** Detaches the host and lets its tear-down run. */
async function close(host: Host): Promise<void> {
  host.detach();
  await settle();
}

let shell: TestShell;
beforeEach(async () => {
  shell = await freshQuestionProcess();
});
afterEach(() => {
  vi.restoreAllMocks();
  SpUtil.reset();
});

describe('opening a host', () => {
  it.each([
    ['a failure with a message shows it and closes', '未知错误，请重试', ['未知错误，请重试']],
    ['a failure without a message closes without a toast', '', []],
  ])('%s', async (_n, msg, toasts) => {
    const host = await practiceHost(shell, { suc: false, msg }).open();
    expect(shell.toastTexts).toEqual(toasts);
    expect(shell.names).toEqual(['/']);
    expect([host.paper, dataUtilComm().paperData, host._init]).toEqual([null, null, false]);
  });

  it('opens a paper at its index, without a page event, the window of pages around it', async () => {
    const built = chapterPaper([[1, 1, 1, 1, 1, 1, 1, 1]], { lastId: 'q4' });
    const host = await practiceHost(shell, built).open();
    expect([host.currentIndex, host._total, host._pageController?.page]).toEqual([3, 8, 3]);
    expect(dataUtilComm().paperData).toBe(built.paper);
    expect(host.builtRange).toEqual({ from: 1, to: 5 });
    expect(pageEvents(host)).toEqual([]);
  });

  it('opens a paper without cells: nothing is built and nothing reads a missing cell', async () => {
    const built = chapterPaper([]);
    const host = await practiceHost(shell, built).open();
    expect([host._total, host.currentIndex, host.builtRange.from > host.builtRange.to]).toEqual([0, 0, true]);
    await expect(host.loadQuestion(0)).resolves.toEqual({ suc: false, msg: '未知错误，请重试' });
    host.leave();
    expect(shell.names).toEqual(['/']);
  });

  it('loads each question once per host, however often its page is built again', async () => {
    const p = practiceHost(shell, chapterPaper([[1, 1, 1]]));
    const host = await p.open();
    const first = await host.loadQuestion(1);
    await host.loadQuestion(1);
    host.onTypeChange(QuestionTypeEnum.memory);
    await host.loadQuestion(1);
    expect(p.loads).toEqual(['q2']);
    expect(first.suc && first.data.id).toBe('q2');
  });

  it('reads the stored settings into the shared record, and a damaged stored value gives the defaults', async () => {
    await SpUtil.setString(StoreKeys.practiceSettings, '{"zdtz":false,"yjms":true,"ztdx":40.0}');
    await practiceHost(shell, chapterPaper([[1]])).open();
    expect([szUtilComm().szInfo.zdtz, szUtilComm().szInfo.yjms, szUtilComm().szInfo.ztdx]).toEqual([false, true, 40]);
    await SpUtil.setString(StoreKeys.practiceSettings, '{"zdtz":"yes"');
    await practiceHost(shell, chapterPaper([[1]])).open();
    expect([szUtilComm().szInfo.zdtz, szUtilComm().szInfo.yjms, szUtilComm().szInfo.ztdx]).toEqual([true, false, 37]);
  });
});

describe('the first frame of a host', () => {
  // The host's first frame takes the night mode held from before; set-up reads the stored one.
  it.each([
    ['{"zdtz":true,"yjms":true,"ztdx":37.0}', 1],
    ['{"zdtz":true,"yjms":false,"ztdx":40.0}', 0],
  ])('stored %s: drawn again at set-up %i time(s), before the paper arrives', async (stored, draws) => {
    await SpUtil.setString(StoreKeys.practiceSettings, stored);
    const host = new QuestionPageState(
      { initData: () => new Promise(() => undefined), quesInit: () => new Promise(() => undefined) },
      shell.context,
    );
    let drawn = 0;
    host.subscribe(() => drawn++);
    host.attach();
    await settle();
    expect(drawn).toBe(draws);
  });
});

describe('moving between questions', () => {
  it('jumps on request, ignores an index beyond the last, and a jump to the page shown waits for the next change', async () => {
    const host = await practiceHost(shell, chapterPaper([[1, 1, 1, 1]])).open();
    const events = pageEvents(host);
    host.bus.fire(new EventQuestionOnDtk(4));
    await settle();
    expect([host.currentIndex, events]).toEqual([0, []]);
    host.bus.fire(new EventQuestionOnDtk(2));
    await settle();
    expect([host.currentIndex, host._pageController?.page]).toEqual([2, 2]);
    host.bus.fire(new EventQuestionOnDtk(2));
    await settle();
    // A swipe afterwards reports the jump flag left over from the jump to the page shown.
    host.onPageChanged(3);
    host.onPageChanged(2);
    await settle();
    expect(events).toEqual([
      [2, 'answer', true],
      [3, 'answer', true],
      [2, 'answer', false],
    ]);
    expect(host.builtRange).toEqual({ from: 0, to: 3 });
  });

  it('switches mode in place: the page shown stays, the events carry the new mode', async () => {
    const host = await practiceHost(shell, chapterPaper([[1, 1, 1]])).open();
    const events = pageEvents(host);
    host.onPageChanged(1);
    host.onTypeChange(QuestionTypeEnum.memory);
    host.onPageChanged(2);
    await settle();
    expect([host.currentIndex, host.mode]).toEqual([2, QuestionTypeEnum.memory]);
    expect(events).toEqual([
      [1, 'answer', false],
      [2, 'memory', false],
    ]);
  });

  it('in an exam, a step stores the pending answers next to the new page, a jump stores every pending one', async () => {
    const built = chapterPaper([[2, 2, 2, 2, 2]], { ct: CtEnum.paperRecordPaperLibrary });
    const host = await examHost(shell, built).open();
    const [first, fourth] = [cellAt(built.paper, 0), cellAt(built.paper, 3)];
    first.draftAnsList = ['A'];
    fourth.draftAnsList = ['B'];
    host.onPageChanged(1);
    expect([first.answerType, fourth.answerType, built.paper.dc]).toEqual([
      AnswerTypeEnum.success,
      AnswerTypeEnum.notDone,
      1,
    ]);
    host.bus.fire(new EventQuestionOnDtk(4));
    await settle();
    expect([fourth.userAnsList, fourth.draftAnsList, built.paper.dc]).toEqual([['B'], null, 2]);
  });
});

describe('the window of built pages', () => {
  const builtOf = (host: Host): number[] =>
    Array.from({ length: host._total }, (_, i) => i).filter((i) => host.isBuilt(i));

  it('builds the page shown with the move; then, one task each, drops the pages that left the window and builds the rest, nearest first', async () => {
    const host = await practiceHost(shell, chapterPaper([[1, 1, 1, 1, 1, 1, 1, 1, 1, 1]])).open();
    expect(builtOf(host)).toEqual([0, 1, 2]);
    vi.useFakeTimers();
    try {
      const steps = (n: number): number[][] => {
        const seen = [builtOf(host)];
        for (let i = 0; i < n; i++) {
          vi.advanceTimersToNextTimer();
          seen.push(builtOf(host));
        }
        return seen;
      };
      host._onDtk(7);
      expect(steps(5)).toEqual([[0, 1, 2, 7], [7], [7, 8], [6, 7, 8], [6, 7, 8, 9], [5, 6, 7, 8, 9]]);
      expect(vi.getTimerCount()).toBe(0);
      // A swipe back: the pages still in the window stay built.
      host.onPageChanged(6);
      expect(steps(2)).toEqual([
        [5, 6, 7, 8, 9],
        [5, 6, 7, 8],
        [4, 5, 6, 7, 8],
      ]);
      // Closed before its next task: nothing more changes.
      host._onDtk(2);
      host.detach();
      // The tear-down waits for the end of the step (a microtask), which fake timers leave alone.
      await Promise.resolve();
      expect([vi.getTimerCount(), builtOf(host)]).toEqual([0, [2, 4, 5, 6, 7, 8]]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws again after a step only the pages next to the new one; after a jump the pages of the window; after a change of mode, every page', async () => {
    const host = await practiceHost(shell, chapterPaper([[1, 1, 1, 1, 1, 1, 1, 1, 1, 1]])).open();
    host._onDtk(7);
    await settle();
    const stamps = () => new Map(builtOf(host).map((i) => [i, JSON.stringify(host.pageStamp(i))]));
    const redrawn = (before: Map<number, string>) =>
      [...stamps()].filter(([i, s]) => before.get(i) !== undefined && before.get(i) !== s).map(([i]) => i);
    let before = stamps();
    host.onPageChanged(6);
    expect(redrawn(before)).toEqual([5, 7]);
    before = stamps();
    // Pages 8 and 9, out of the new window, go without being drawn again.
    host._onDtk(5);
    expect([builtOf(host), redrawn(before)]).toEqual([
      [5, 6, 7, 8, 9],
      [5, 6, 7],
    ]);
    await settle();
    before = stamps();
    host.onTypeChange(QuestionTypeEnum.memory);
    expect(redrawn(before)).toEqual([3, 4, 5, 6, 7]);
  });
});

describe('hand-over in an exam host', () => {
  it('is answered at once, also on a combination question or a page not loaded yet', async () => {
    const built = chapterPaper([[6, 2, 4]], { ct: CtEnum.paperRecordPaperLibrary });
    const e = examHost(shell, built);
    const host = await e.open();
    cellAt(built.paper, 2).draftAnsList = ['会计', ''];
    const answered: number[] = [];
    host.bus.on(EventQuestionExamData, (d) => answered.push(d.mode));
    host.bus.fire(new EventQuestionExamJj('q1', 2));
    await settle();
    expect(answered).toEqual([2]);
    expect(e.loads).toEqual([]);
    expect([cellAt(built.paper, 2).userAnsList, built.paper.dc]).toEqual([['会计', ''], 1]);
  });
});

describe('stacked hosts', () => {
  it('jumps, clears and hand-over requests in the upper host leave the lower host as it was', async () => {
    const lower = chapterPaper([[1, 2, 1, 1]], { ct: CtEnum.paperRecordPaperLibrary, lastId: 'q3' });
    const lowerHost = await examHost(shell, lower).open();
    cellAt(lower.paper, 0).draftAnsList = ['A'];
    cellAt(lower.paper, 1).draftAnsList = ['A', 'B'];
    const lowerEvents = pageEvents(lowerHost);
    const lowerData: number[] = [];
    lowerHost.bus.on(EventQuestionExamData, (d) => lowerData.push(d.mode));
    const before = JSON.stringify(lower.paper.dtkList.map((c) => [c.userAnsList, c.draftAnsList, c.answerType.name]));

    const upper = chapterPaper([[1, 2, 1]], { ct: CtEnum.paperRecordPaperLibrary });
    const upperHost = await examHost(shell, upper).open();
    cellAt(upper.paper, 1).draftAnsList = ['C'];
    const upperData: number[] = [];
    upperHost.bus.on(EventQuestionExamData, (d) => upperData.push(d.mode));
    upperHost.bus.fire(new EventQuestionOnDtk(0));
    upperHost.bus.fire(new EventQuestionOnDtk(2));
    upperHost.bus.fire(new EventQuestionQk());
    upperHost.bus.fire(new EventQuestionExamJj('q2', 1));
    await settle();

    expect([upperHost.currentIndex, upperData, cellAt(upper.paper, 1).userAnsList]).toEqual([2, [1], ['C']]);
    expect([lowerHost.currentIndex, lowerEvents, lowerData, lower.paper.dc]).toEqual([2, [], [], 0]);
    expect(JSON.stringify(lower.paper.dtkList.map((c) => [c.userAnsList, c.draftAnsList, c.answerType.name]))).toBe(
      before,
    );
  });

  it('a daily-record host puts the paper below it back when it closes, and only when it moved it', async () => {
    const below = chapterPaper([[1, 1]], { ct: CtEnum.everyday });
    const lowerHost = await practiceHost(shell, below).open();
    below.paper.dc = 2;
    const record = chapterPaper([[1]], { ct: CtEnum.everyday });
    const recordHost = await examHost(shell, record, QuestionTypeEnum.dailyRecord, 'DiaryPage').open();
    expect([dataUtilComm().paperData, dataUtilComm().paperDataTemporary]).toEqual([record.paper, below.paper]);
    await close(recordHost);
    expect([dataUtilComm().paperData, dataUtilComm().paperDataTemporary, below.paper.dc]).toEqual([
      below.paper,
      null,
      2,
    ]);

    // A daily-record host gone before its paper arrived moved nothing, so it puts nothing back.
    let arrive: (r: StepResult<PaperDataModel>) => void = () => undefined;
    void shell.push('DiaryPage');
    const slow = new QuestionExamPageState(
      {
        initData: () => new Promise((r) => (arrive = r)),
        quesInit: () => Promise.resolve({ suc: false, msg: '' }),
        type: QuestionTypeEnum.dailyRecord,
      },
      shell.context,
    );
    slow.attach();
    await settle();
    dataUtilComm().paperDataTemporary = chapterPaper([[1]]).paper;
    await close(slow);
    arrive({ suc: true, data: record.paper });
    await settle();
    expect(dataUtilComm().paperData).toBe(below.paper);
    expect(lowerHost.paper).toBe(below.paper);
  });
});

describe('leaving a host', () => {
  it('the back icon and the system back key together leave once: one set of uploads, one pop', async () => {
    const calls: string[] = [];
    vi.spyOn(SubjectDao, 'saveChapterRecords').mockImplementation(() => {
      calls.push('saveChapterRecords');
      return Promise.resolve(new UploadSaveModel());
    });
    vi.spyOn(LeaveUploadDao, 'post').mockImplementation((kind) => {
      calls.push(kind);
      return Promise.resolve();
    });
    const built = chapterPaper([[1, 1]]);
    const host = await practiceHost(shell, built).open();
    cellAt(built.paper, 0).answerType = AnswerTypeEnum.success;
    built.paper.dc = 1;
    host.leave();
    shell.navigator.handleBack();
    host.leave();
    await settle();
    expect(calls).toEqual(['saveChapterRecords', 'chapterAnswer']);
    expect(shell.names).toEqual(['/']);
  });

  it('the system back key closes a host whose paper is still loading; the late paper is dropped', async () => {
    void shell.push('ChapterQuestionPage');
    let arrive: (r: StepResult<PaperDataModel>) => void = () => undefined;
    const quesInit = vi.fn(() => Promise.resolve({ suc: false as const, msg: '' }));
    const host = new QuestionPageState(
      { initData: () => new Promise((resolve) => (arrive = resolve)), quesInit },
      shell.context,
    );
    const uploads = vi.spyOn(LeaveUploadDao, 'post');
    const counters = vi.spyOn(SubjectDao, 'saveChapterRecords');
    host.attach();
    await settle();
    shell.navigator.handleBack();
    expect(shell.names).toEqual(['/']);
    // Once more, and the icon: nothing is left to close.
    shell.navigator.handleBack();
    host.leave();
    const late = chapterPaper([[1, 1]]).paper;
    late.dc = 1;
    cellAt(late, 0).answerType = AnswerTypeEnum.success;
    arrive({ suc: true, data: late });
    await settle();
    expect([host.paper, dataUtilComm().paperData]).toEqual([null, null]);
    expect([quesInit.mock.calls.length, uploads.mock.calls.length, counters.mock.calls.length]).toEqual([0, 0, 0]);
    expect(shell.toasts).toBe(0);
  });

  it('stores the settings when it closes, and empties the slot only of its own paper', async () => {
    const built = chapterPaper([[1]]);
    const host = await practiceHost(shell, built).open();
    szUtilComm().szInfo.ztdx = 41;
    const other = chapterPaper([[1]]).paper;
    dataUtilComm().paperData = other;
    await close(host);
    expect(SpUtil.getString(StoreKeys.practiceSettings)).toBe('{"zdtz":true,"yjms":false,"ztdx":41.0}');
    expect(dataUtilComm().paperData).toBe(other);
  });
});
