import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubjectDao } from '../../../../src/dao/subject_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { AnswerTypeEnum } from '../../../../src/ienum/question/answer_type_enum';
import { QuestionTypeEnum } from '../../../../src/ienum/question/question_type_enum';
import { DataModel } from '../../../../src/model/data_model';
import type { PaperDataModel } from '../../../../src/model/question/paper_data_model';
import { PaperUpdates } from '../../../../src/model/question/paper_updates';
import { NavRoute } from '../../../../src/platform/nav_route';
import { eventBus } from '../../../../src/util/event_bus';
import { EventChapterBack } from '../../../../src/util/event_classes';
import { LogUtil } from '../../../../src/util/log_util';
import { closeHost } from '../../../../src/util/question_util';
import { questionBackFun, questionExamBackFun } from '../../../../src/pages/question/question_leave';
import { LeaveUploadDao } from '../../../../src/dao/leave_upload_dao';
import { JsonCodec } from '../../../../src/model/json/json_codec';
import type { JsonObject, JsonOut } from '../../../../src/model/json/json_value';
import { UserInfoModel } from '../../../../src/model/login/user_info_model';
import { UploadSaveModel } from '../../../../src/model/upload/upload_save_model';
import { LeaveOutboxStore, type LeaveUploadKind } from '../../../../src/util/leave_outbox_store';
import { StoreKeys } from '../../../../src/util/store_keys';
import { openTestStore } from '../../../support/test_store';
import { cellAt, chapterPaper } from '../../../support/question_fixtures';
import { TestShell } from '../../../support/test_context';

const selection = Object.assign(new DataModel(), { industryId: '1', examId: '101', categoryId: 1011 });
const T = 1_766_000_000_000;

const NAMES: Record<LeaveUploadKind, string> = {
  newCollect: 'pushNewCollect',
  chapterAnswer: 'pushChapterAnswer',
  errorAnswer: 'pushCollectErrorAnswer',
  paperAnswer: 'savePaperAnswer',
};
/** A JSON object of a sent body. */
function obj(v: unknown): JsonObject {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Error(`not an object: ${String(v)}`);
  return v as JsonObject;
}
let sent = new Map<string, unknown>();

/** Every upload of the leave functions, answered at once; the names in the order they were started. */
function spyUploads(): string[] {
  const calls: string[] = [];
  sent = new Map();
  vi.spyOn(SubjectDao, 'saveChapterRecords').mockImplementation((a) => {
    calls.push('saveChapterRecords');
    sent.set('saveChapterRecords', a);
    return Promise.resolve(new UploadSaveModel());
  });
  vi.spyOn(LeaveUploadDao, 'post').mockImplementation((kind, body) => {
    calls.push(NAMES[kind]);
    // What goes on the wire, as the server reads it.
    sent.set(NAMES[kind], JsonCodec.decode(JsonCodec.encode(body)));
    return Promise.resolve();
  });
  return calls;
}

/** The body of the first call of an upload (the arguments, for the counters). */
function argOf(name: string): JsonObject {
  const body = sent.get(name);
  if (body === undefined) throw new Error(`${name} was not called`);
  return obj(body);
}

/** The outbox sends in the tasks after the leave. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const json = (v: JsonOut): unknown => JsonCodec.decode(JsonCodec.encode(v));

function hostShell(): TestShell {
  return new TestShell(['/', 'ChapterQuestionPage']);
}

/** Answers cell i of a practice paper with the server's verdict. */
function judged(paper: PaperDataModel, i: number, answer: string[], right: boolean): void {
  PaperUpdates.practiceVerdict(paper, cellAt(paper, i), answer, right, T + i);
}

let chapterBacks = 0;
beforeEach(async () => {
  await openTestStore({
    [StoreKeys.token]: 'tok',
    [StoreKeys.user]: JsonCodec.encode(new UserInfoModel('u1', '学员', '13800000000', '')),
  });
  chapterBacks = 0;
  const sub = eventBus.on(EventChapterBack, () => chapterBacks++);
  vi.useFakeTimers();
  return () => sub.cancel();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('leaving a practice', () => {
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
      act: (p) => judged(p, 0, ['A'], true),
      sent: [],
      event: false,
    },
  ];

  it.each(cases)('$name', async ({ ct, act, sent: names, event }) => {
    const calls = spyUploads();
    const { paper } = chapterPaper([[1, 1, 1]], { ct });
    act(paper);
    const shell = hostShell();
    questionBackFun(shell.context, selection, paper);
    // The host closes at once; the uploads are started, in this order, and not awaited.
    expect(shell.names).toEqual(['/']);
    await settle();
    expect(calls).toEqual(names);
    expect(LeaveOutboxStore.read()).toEqual([]);
    vi.advanceTimersByTime(799);
    expect(chapterBacks).toBe(0);
    vi.advanceTimersByTime(1);
    return vi.waitFor(() => expect(chapterBacks).toBe(event ? 1 : 0));
  });

  it('sends the bodies of the visit: every answered cell, restored ones included, and every collected one', async () => {
    spyUploads();
    const { paper } = chapterPaper([[1, 1], [2]]);
    // Cell 0 answered before this visit, right; cell 2 answered now, wrong; cell 1 collected before, cell 2 collected now.
    Object.assign(cellAt(paper, 0), { userAnsList: ['A'], answerType: AnswerTypeEnum.success });
    judged(paper, 2, ['B', 'A'], false);
    PaperUpdates.toggleCollect(paper, cellAt(paper, 1), T);
    PaperUpdates.toggleCollect(paper, cellAt(paper, 1), T);
    PaperUpdates.toggleCollect(paper, cellAt(paper, 1), T);
    PaperUpdates.toggleCollect(paper, cellAt(paper, 2), T + 5);
    questionBackFun(hostShell().context, selection, paper);
    await settle();

    const set = { industryCode: '1', examId: '101', categoryId: 1011, collectId: 'c1' };
    expect(argOf('saveChapterRecords')).toMatchObject({
      ...set,
      recordsType: CtEnum.chapter,
      data: { dc: 1, ec: 1, cc: 2 },
    });
    const collect = argOf('pushNewCollect');
    expect(collect).toMatchObject({ ...set, recordsType: 'chapter', collectName: '集合 c1', removeIds: [] });
    expect(Object.entries(obj(collect.cdata))).toEqual([
      ['q2', T],
      ['q3', T + 5],
    ]);
    expect(Object.keys(obj(collect.data))).toEqual(['q2', 'q3']);
    expect(obj(collect.data).q3).toEqual({
      qid: 'q3',
      qt: 2,
      tr: '多选题',
      cid: 'c1',
      ct: 'chapter',
      cn: '集合 c1',
      st: json(cellAt(paper, 2).stem),
      as: '["B","A"]',
      sn: 'sn-q3',
      t: T + 5,
    });
    const answers = argOf('pushChapterAnswer');
    expect(answers).toMatchObject({
      ...set,
      recordsType: 'chapter',
      collectName: '集合 c1',
      lastId: 'q3',
      totalCount: 3,
    });
    expect(
      Object.entries(obj(answers.data)).map(([qid, v]) => {
        const m = obj(v);
        return [qid, m.tr, m.as, m.t, m.rt, m.newDo, 'qt' in m, m.asb];
      }),
    ).toEqual([
      ['q1', 'singleChoice', 'A', 0, true, false, false, null],
      ['q3', 'multipleChoice', '["B","A"]', T + 2, false, true, false, null],
    ]);
    expect(Object.keys(obj(argOf('pushCollectErrorAnswer').data))).toEqual(['q3']);
  });

  it('logs each failed upload with its text followed by the error, shows nothing, and keeps the answers alone', async () => {
    vi.spyOn(SubjectDao, 'saveChapterRecords').mockRejectedValue(new DaoException('服务繁忙', 500));
    vi.spyOn(LeaveUploadDao, 'post').mockRejectedValue(new TypeError('boom'));
    const log = LogUtil.capture();
    const { paper } = chapterPaper([[1]]);
    judged(paper, 0, ['A'], true);
    const shell = hostShell();
    questionBackFun(shell.context, selection, paper);
    await vi.waitFor(() => expect(log.lines.filter((l) => l.includes('发生异常'))).toHaveLength(2));
    log.stop();
    expect(log.lines).toContain('保存章节集合统计数据 发生异常 ===> DaoException: 服务繁忙');
    expect(log.lines).toContain('服务繁忙');
    expect(log.lines).toContain('练习模式退出时提交答案 发生异常 ===> TypeError: boom');
    expect(shell.toasts).toBe(0);
    expect(shell.names).toEqual(['/']);
    // The answers wait in the outbox; the counters are never kept.
    expect(LeaveOutboxStore.read().map((e) => [e.kind, e.paper, e.learner])).toEqual([['chapterAnswer', 'c1', 'u1']]);
  });
});

describe('leaving an exam', () => {
  const exam = () => chapterPaper([[1, 2, 6, 4]], { ct: CtEnum.paperRecordPaperLibrary }).paper;

  it('saves only a paper exam in which an answer was committed, the pending ones taken at once', async () => {
    spyUploads();
    const paper = exam();
    cellAt(paper, 0).draftAnsList = ['A'];
    PaperUpdates.commitExamAnswer(paper, cellAt(paper, 0), T);
    // Pending when the learner leaves: a multiple choice (empty: every option taken back) and a blank; the combination page holds nothing.
    cellAt(paper, 1).draftAnsList = [];
    cellAt(paper, 3).draftAnsList = ['会计', ''];
    const shell = hostShell();
    questionExamBackFun(shell.context, selection, paper, QuestionTypeEnum.exam, T + 95_000);
    expect(shell.names).toEqual(['/']);
    await settle();
    const save = argOf('savePaperAnswer');
    expect(save).toMatchObject({
      recordsId: 'c1',
      cn: '集合 c1',
      recordsType: 'paperRecordPaperLibrary',
      lastId: 'q4',
      seconds: T + 95_000 - 1000,
      totalCount: 4,
    });
    expect(Object.entries(obj(save.data)).map(([qid, r]) => [qid, obj(r).as, obj(r).rt, obj(r).t])).toEqual([
      ['q1', 'A', false, T],
      ['q2', '', false, T + 95_000],
      ['q4', '["会计",""]', false, T + 95_000],
    ]);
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
  it.each(nothing)('%s closes without a request', async (_n, make, type) => {
    const calls = spyUploads();
    const paper = make();
    if (type !== QuestionTypeEnum.exam) cellAt(paper, 0).draftAnsList = ['A'];
    const shell = hostShell();
    questionExamBackFun(shell.context, selection, paper, type);
    expect(shell.names).toEqual(['/']);
    await settle();
    expect(calls).toEqual([]);
  });
});

describe('closing a host', () => {
  it('pops the host on top, and removes it alone when something lies above it', () => {
    const shell = new TestShell(['/']);
    const host = new NavRoute('ChapterQuestionPage', null);
    void shell.navigator.push(host);
    const context = { ...shell.context, route: host };
    void shell.navigator.push(new NavRoute('QuestionSzWidget', null, { kind: 'dialog' }));
    closeHost(context);
    expect(shell.names).toEqual(['/', 'QuestionSzWidget']);
    closeHost(context);
    expect(shell.names).toEqual(['/', 'QuestionSzWidget']);
  });
});
