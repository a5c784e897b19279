/*
 * Checks what leaving a practice or an exam uploads, which event follows and which route is
 * closed. A test builds a paper, changes it the way a learner would, and calls the leave function
 * with a shell whose top route is the question page. The uploads are replaced by spies, so their
 * order and arguments can be read back. A fake clock and a new event subscription are set up
 * before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubjectDao } from '../../../src/dao/subject_dao';
import { DaoException } from '../../../src/exception/dao_exception';
import { CtEnum } from '../../../src/ienum/practice/ct_enum';
import { AnswerTypeEnum } from '../../../src/ienum/question/answer_type_enum';
import { QuestionTypeEnum } from '../../../src/ienum/question/question_type_enum';
import { DataModel } from '../../../src/model/data_model';
import type { PaperDataModel } from '../../../src/model/question/paper_data_model';
import { PaperUpdates } from '../../../src/model/question/paper_updates';
import { NavRoute } from '../../../src/platform/nav_route';
import { eventBus } from '../../../src/util/event_bus';
import { EventChapterBack } from '../../../src/util/event_classes';
import { LogUtil } from '../../../src/util/log_util';
import { closeHost, questionBackFun, questionExamBackFun } from '../../../src/util/question_util';
import { cellAt, chapterPaper } from '../../support/question_fixtures';
import { TestShell } from '../../support/test_context';

const selection = Object.assign(new DataModel(), { industryId: '1', examId: '101', categoryId: 1011 });
/**
 * A fixed start time. Actions are stamped with small offsets from it, so a time in an upload tells
 * which action it came from.
 */
const T = 1_766_000_000_000;

const UPLOADS = [
  'saveChapterRecords',
  'pushNewCollect',
  'pushChapterAnswer',
  'pushCollectErrorAnswer',
  'savePaperAnswer',
] as const;
/**
 * The const assertion above keeps the names as literals, so they can index SubjectDao with the
 * right parameter types.
 */
type Upload = (typeof UPLOADS)[number];

/** Every upload of the leave functions, answered at once; the names in the order they were started. */
function spyUploads(): string[] {
  const calls: string[] = [];
  for (const name of UPLOADS) {
    vi.spyOn(SubjectDao, name).mockImplementation(() => {
      // Noted at the call, not when the promise settles, so the list shows the order in which the
      // uploads were started.
      calls.push(name);
      return Promise.resolve(undefined);
    });
  }
  return calls;
}

/** The argument of the first call of an upload. */
function argOf<K extends Upload>(name: K): Parameters<(typeof SubjectDao)[K]>[0] {
  // The cast is needed because the type of SubjectDao knows nothing of the spies. It holds only
  // after spyUploads has run in the same test.
  const method = SubjectDao[name] as unknown as { mock: { calls: Parameters<(typeof SubjectDao)[K]>[] } };
  const call = method.mock.calls.at(0);
  if (call === undefined) throw new Error(`${name} was not called`);
  return call[0];
}

function hostShell(): TestShell {
  // The question page lies on the root, so a closed host leaves just '/'.
  return new TestShell(['/', 'ChapterQuestionPage']);
}

/** Answers cell i of a practice paper with the server's verdict. */
function judged(paper: PaperDataModel, i: number, answer: string[], right: boolean): void {
  // The offset i gives each cell its own answer time: cell 2 is answered at T + 2.
  PaperUpdates.practiceVerdict(paper, cellAt(paper, i), answer, right, T + i);
}

let chapterBacks = 0;
beforeEach(() => {
  chapterBacks = 0;
  const sub = eventBus.on(EventChapterBack, () => chapterBacks++);
  vi.useFakeTimers();
  // Vitest runs a function returned from beforeEach as the clean-up after the test. Without it,
  // the subscriptions of earlier tests would go on counting.
  return () => sub.cancel();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('leaving a practice', () => {
  // act changes the paper before the leave, sent is the exact order of uploads, and event says
  // whether the chapter tree is told.
  const cases: { name: string; ct: CtEnum; act: (p: PaperDataModel) => void; sent: string[]; event: boolean }[] = [
    {
      name: 'a chapter left untouched sends nothing, and still tells the chapter tree',
      ct: CtEnum.chapter,
      act: () => undefined,
      sent: [],
      event: true,
    },
    {
      name: 'the daily practice with one collection sends its counters and the collection',
      ct: CtEnum.everyday,
      act: (p) => PaperUpdates.toggleCollect(p, cellAt(p, 0), T),
      sent: ['saveChapterRecords', 'pushNewCollect'],
      event: false,
    },
    {
      name: 'one collection made and one cancelled sends the collections, though the net count is 0',
      ct: CtEnum.chapter,
      act: (p) => {
        PaperUpdates.toggleCollect(p, cellAt(p, 0), T);
        // Makes cell 1 look collected already, so that the toggle below takes its collection back.
        // The net count is 1 - 1 = 0, so no counters go out, yet both changes still have to be
        // sent.
        cellAt(p, 1).collectType = cellAt(p, 0).collectType;
        PaperUpdates.toggleCollect(p, cellAt(p, 1), T);
      },
      sent: ['pushNewCollect'],
      event: true,
    },
    {
      name: 'three right answers send the counters and the answers, no wrong answers',
      ct: CtEnum.chapter,
      act: (p) => [0, 1, 2].forEach((i) => judged(p, i, ['A'], true)),
      sent: ['saveChapterRecords', 'pushChapterAnswer'],
      event: true,
    },
    {
      name: 'a paper practice with a wrong answer sends the wrong answers too, and tells no chapter tree',
      ct: CtEnum.paperRecordChapterPractice,
      act: (p) => judged(p, 1, ['B'], false),
      sent: ['saveChapterRecords', 'pushChapterAnswer', 'pushCollectErrorAnswer'],
      event: false,
    },
    {
      name: 'a review set sends nothing',
      ct: CtEnum.rankError,
      // The cell is answered, so it is the kind of the set that keeps the uploads back, not a lack
      // of changes.
      act: (p) => judged(p, 0, ['A'], true),
      sent: [],
      event: false,
    },
  ];

  it.each(cases)('$name', ({ ct, act, sent, event }) => {
    const calls = spyUploads();
    const { paper } = chapterPaper([[1, 1, 1]], { ct });
    act(paper);
    const shell = hostShell();
    questionBackFun(shell.context, selection, paper);
    // The host closes at once; the uploads are started, in this order, and not awaited.
    expect(shell.names).toEqual(['/']);
    expect(calls).toEqual(sent);
    // The event is due 800 ms after the leave: at 799 it must not have come. waitFor then leaves
    // room for a delivery that follows the timer a little later.
    vi.advanceTimersByTime(799);
    expect(chapterBacks).toBe(0);
    vi.advanceTimersByTime(1);
    return vi.waitFor(() => expect(chapterBacks).toBe(event ? 1 : 0));
  });

  it('sends the bodies of the visit: every answered cell, restored ones included, and every collected one', () => {
    spyUploads();
    // Cells are counted across the inner lists: cells 0 and 1 are single choice, and cell 2 is the
    // multiple choice with the id q3.
    const { paper } = chapterPaper([[1, 1], [2]]);
    // Cell 0 answered before this visit, right; cell 2 answered now, wrong; cell 1 collected before, cell 2 collected now.
    Object.assign(cellAt(paper, 0), { userAnsList: ['A'], answerType: AnswerTypeEnum.success });
    judged(paper, 2, ['B', 'A'], false);
    // Collect, take back, collect again: an odd number of toggles leaves the cell collected, so q2
    // is sent once and removeIds stays empty.
    PaperUpdates.toggleCollect(paper, cellAt(paper, 1), T);
    PaperUpdates.toggleCollect(paper, cellAt(paper, 1), T);
    PaperUpdates.toggleCollect(paper, cellAt(paper, 1), T);
    PaperUpdates.toggleCollect(paper, cellAt(paper, 2), T + 5);
    questionBackFun(hostShell().context, selection, paper);

    const set = { industryCode: '1', examId: '101', categoryId: 1011, collectId: 'c1', recordsType: CtEnum.chapter };
    // The counters cover this visit alone: one answer, one of them wrong, and two collections. The
    // restored answer of cell 0 is not in dc, though it is in the answers below.
    expect(argOf('saveChapterRecords')).toMatchObject({ ...set, data: { dc: 1, ec: 1, cc: 2 } });
    const collect = argOf('pushNewCollect');
    expect(collect.removeIds).toEqual([]);
    expect([...collect.cdata]).toEqual([
      ['q2', T],
      ['q3', T + 5],
    ]);
    expect([...collect.data.keys()]).toEqual(['q2', 'q3']);
    // A multiple choice is sent as JSON text in the order the options were given, here B before A.
    expect(collect.data.get('q3')?.toJson()).toEqual(
      new Map<string, unknown>([
        ['qid', 'q3'],
        ['qt', 2],
        ['tr', '多选题'],
        ['cid', 'c1'],
        ['ct', 'chapter'],
        ['cn', '集合 c1'],
        ['st', cellAt(paper, 2).stem],
        ['as', '["B","A"]'],
        ['sn', 'sn-q3'],
        ['t', T + 5],
      ]),
    );
    const answers = argOf('pushChapterAnswer');
    expect(answers).toMatchObject({ ...set, collectName: '集合 c1', lastId: 'q3', totalCount: 3 });
    // q1 was restored, so it has time 0 and newDo false. q3 was answered now, at T + 2. q2 has no
    // answer and is left out, though totalCount still counts it.
    expect([...answers.data].map(([qid, m]) => [qid, m.tr, m.as, m.t, m.rt, m.newDo, m.qt, m.asb])).toEqual([
      ['q1', 'singleChoice', 'A', 0, true, false, null, null],
      ['q3', 'multipleChoice', '["B","A"]', T + 2, false, true, null, null],
    ]);
    expect([...argOf('pushCollectErrorAnswer').data.keys()]).toEqual(['q3']);
  });

  it('logs each failed upload with its text followed by the error, and shows nothing', async () => {
    // A right answer with no collection starts just the two uploads replaced here, so the others
    // need no spy.
    vi.spyOn(SubjectDao, 'saveChapterRecords').mockRejectedValue(new DaoException('服务繁忙', 500));
    vi.spyOn(SubjectDao, 'pushChapterAnswer').mockRejectedValue(new TypeError('boom'));
    // Capturing has to begin before the leave, because the failures are logged while it runs on.
    const log = LogUtil.capture();
    const { paper } = chapterPaper([[1]]);
    judged(paper, 0, ['A'], true);
    const shell = hostShell();
    questionBackFun(shell.context, selection, paper);
    // The leave function does not wait for its uploads, so the test waits until both failures have
    // been logged.
    await vi.waitFor(() => expect(log.lines.filter((l) => l.includes('发生异常'))).toHaveLength(2));
    log.stop();
    expect(log.lines).toContain('保存章节集合统计数据 发生异常 ===> DaoException: 服务繁忙');
    // The message of a DaoException also appears as a line of its own, next to the line that names
    // the upload.
    expect(log.lines).toContain('服务繁忙');
    expect(log.lines).toContain('练习模式退出时提交答案 发生异常 ===> TypeError: boom');
    expect(shell.toasts).toBe(0);
    expect(shell.names).toEqual(['/']);
  });
});

describe('leaving an exam', () => {
  // A function, so that each use gets a fresh paper and no draft or commit passes from one case to
  // another.
  const exam = () => chapterPaper([[1, 2, 6, 4]], { ct: CtEnum.paperRecordPaperLibrary }).paper;

  it('saves only a paper exam in which an answer was committed, the pending ones taken at once', () => {
    spyUploads();
    const paper = exam();
    cellAt(paper, 0).draftAnsList = ['A'];
    // This commit is what makes the paper worth saving. Its time T must survive the leave, while
    // the pending cells get the time of leaving.
    PaperUpdates.commitExamAnswer(paper, cellAt(paper, 0), T);
    // Pending when the learner leaves: a multiple choice (empty: every option taken back) and a blank; the combination page holds nothing.
    cellAt(paper, 1).draftAnsList = [];
    // Two blanks, the second left empty. The empty one keeps its place in the saved text.
    cellAt(paper, 3).draftAnsList = ['会计', ''];
    const shell = hostShell();
    questionExamBackFun(shell.context, selection, paper, QuestionTypeEnum.exam, T + 95_000);
    expect(shell.names).toEqual(['/']);
    const save = argOf('savePaperAnswer');
    expect(save).toMatchObject({
      recordsId: 'c1',
      cn: '集合 c1',
      recordsType: CtEnum.paperRecordPaperLibrary,
      lastId: 'q4',
      seconds: T + 95_000 - 1000,
      totalCount: 4,
    });
    // q2 is saved as empty text, not as an empty JSON list, because its options were taken back.
    // q3, the combination, held nothing and is missing.
    expect([...save.data].map(([qid, r]) => [qid, r.as, r.rt, r.t])).toEqual([
      ['q1', 'A', false, T],
      ['q2', '', false, T + 95_000],
      ['q4', '["会计",""]', false, T + 95_000],
    ]);
    // Taking in the pending cells changes the paper itself: q1, q2 and q4 are counted, the emptied
    // q2 included.
    expect(paper.dc).toBe(3);
  });

  const nothing: [string, () => PaperDataModel, QuestionTypeEnum][] = [
    ['a paper exam without a committed answer', exam, QuestionTypeEnum.exam],
    [
      'a random paper',
      () => chapterPaper([[1]], { ct: CtEnum.paperRecordRandomFormPaper }).paper,
      QuestionTypeEnum.exam,
    ],
    ['a review', exam, QuestionTypeEnum.examEnd],
  ];
  it.each(nothing)('%s closes without a request', (_n, make, type) => {
    const calls = spyUploads();
    const paper = make();
    // Just the review row gets a draft, to show that even a pending answer is not sent from a
    // review.
    if (type !== QuestionTypeEnum.exam) cellAt(paper, 0).draftAnsList = ['A'];
    const shell = hostShell();
    questionExamBackFun(shell.context, selection, paper, type);
    expect(shell.names).toEqual(['/']);
    expect(calls).toEqual([]);
  });
});

describe('closing a host', () => {
  it('pops the host on top, and removes it alone when something lies above it', () => {
    const shell = new TestShell(['/']);
    const host = new NavRoute('ChapterQuestionPage', null);
    void shell.navigator.push(host);
    // The context carries the host as its route, which lets closeHost find it below the dialog.
    const context = { ...shell.context, route: host };
    void shell.navigator.push(new NavRoute('QuestionSzWidget', null, { kind: 'dialog' }));
    closeHost(context);
    expect(shell.names).toEqual(['/', 'QuestionSzWidget']);
    // The host is already gone, so a second close must change nothing. A plain pop would take the
    // dialog instead.
    closeHost(context);
    expect(shell.names).toEqual(['/', 'QuestionSzWidget']);
  });
});
