import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeaveUploadDao } from '../../../../src/dao/leave_upload_dao';
import { PracticeDao } from '../../../../src/dao/practice_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { OneDoSourceEnum } from '../../../../src/ienum/practice/one_do_source_enum';
import { FirstTypeEnum } from '../../../../src/ienum/question/first_type_enum';
import { QuestionTypeEnum } from '../../../../src/ienum/question/question_type_enum';
import { PracticeModel } from '../../../../src/model/practice/practice_model';
import { PracticeSectionModel } from '../../../../src/model/practice/practice_section_model';
import { PracticeQuestionModel } from '../../../../src/model/question/practice_question_model';
import { DiaryPageState } from '../../../../src/pages/question/diary_page_state';
import { PracticeQuestionPageState } from '../../../../src/pages/question/practice_question_page_state';
import { QuestionExamPageState } from '../../../../src/pages/question/question_exam_page_state';
import { RecordQuestionPageState } from '../../../../src/pages/question/record_question_page_state';
import { JsonCodec } from '../../../../src/model/json/json_codec';
import { KeptJson } from '../../../../src/model/json/kept_json';
import { UserInfoModel } from '../../../../src/model/login/user_info_model';
import { LeaveOutboxStore } from '../../../../src/util/leave_outbox_store';
import { LogUtil } from '../../../../src/util/log_util';
import { StoreKeys } from '../../../../src/util/store_keys';
import { openTestStore } from '../../../support/test_store';
import { questionJson } from '../../../support/question_fixtures';
import { freshBankProcess, startHost } from '../../../support/question_host_harness';
import { settle } from '../../../support/settle';
import type { TestShell } from '../../../support/test_context';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

let shell: TestShell;
beforeEach(async () => {
  shell = await freshBankProcess();
});
afterEach(() => vi.restoreAllMocks());

const refs = (...ids: string[]) => ids.map((id) => ({ id, sort: 1, score: 1 }));
const practiceJson = (
  id = 'd1',
  content: unknown = [
    { tyName: '单选题', desc: '', score: 1, sort: 1, qs: refs('q1', 'q2', 'q3') },
    { tyName: '多选题', desc: '', score: 1, sort: 2, qs: refs('q4', 'q5') },
    { tyName: '判断题', desc: '', score: 1, sort: 3, qs: [] },
  ],
) => ({ id, name: `每日一练 ${id}`, qcount: 5, content: content as never });

describe('the daily practice', () => {
  it("today's paper: a group per group with references, provisional types by group name, at the first question; every question asked as a daily one", async () => {
    vi.spyOn(PracticeDao, 'todayPractice').mockResolvedValue(PracticeModel.fromJson(practiceJson()));
    const oneDo = vi
      .spyOn(PracticeDao, 'clientOneDo')
      .mockResolvedValue(PracticeQuestionModel.fromJson(questionJson('q4', 2)));
    const page = new PracticeQuestionPageState({}, shell.context);
    const result = await page._initData();
    if (!result.suc) throw new Error('no paper');
    const p = result.data;
    expect([p.id, p.collectId, p.ct, p.index, p.startTime > 0]).toEqual(['d1', 'd1', CtEnum.everyday, 0, true]);
    expect(p.bogList.map((g) => [g.tyName, g.firstType, g.total])).toEqual([
      ['单选题', FirstTypeEnum.singleChoice, 3],
      ['多选题', FirstTypeEnum.singleChoice, 2],
    ]);
    expect(p.dtkList.map((c) => [c.index, c.qid])).toEqual([
      [0, 'q1'],
      [1, 'q2'],
      [2, 'q3'],
      [3, 'q4'],
      [4, 'q5'],
    ]);
    await expect(page._quesInit('q4', 'd1')).resolves.toMatchObject({ suc: true, data: { id: 'q4' } });
    expect(oneDo).toHaveBeenCalledWith({
      industryCode: '1',
      examId: '101',
      categoryId: 1011,
      id: 'q4',
      cid: 'd1',
      ct: CtEnum.everyday,
      view: true,
      oneDoSource: OneDoSourceEnum.erveryDay,
    });
  });

  it.each([
    [
      'a refusal gives its message, logged',
      new DaoException('今日无练习', 500),
      '今日无练习',
      [
        'practiceQuestionPage 页面 ->获取每日一练发生异常 ===> DaoException: 今日无练习',
        'practiceQuestionPage 页面 ->dao异常 ===> 今日无练习',
      ],
    ],
    [
      'a practice without content gives the generic message',
      null,
      '未知错误，请重试',
      ['practiceQuestionPage 页面 ->获取每日一练发生异常 ===> Error: 试题集合缺少 content'],
    ],
  ])('%s', async (_n, error, msg, lines) => {
    const today = vi.spyOn(PracticeDao, 'todayPractice');
    if (error === null) today.mockResolvedValue(PracticeModel.fromJson(practiceJson('d1', null)));
    else today.mockRejectedValue(error);
    const log = LogUtil.capture();
    await expect(new PracticeQuestionPageState({}, shell.context)._initData()).resolves.toEqual({ suc: false, msg });
    log.stop();
    expect(log.lines).toEqual(['practiceQuestionPage 页面 ->_initData 初始化数据方法执行 ===> ', ...lines]);
  });

  it("a past day opens read-only; its question restores the day's answer and corrects the provisional type of its cell and group", async () => {
    const answered = questionJson('q4', 2, { record: { as: ['A', 'C'], rt: true, t: 1 } });
    vi.spyOn(PracticeDao, 'clientOneDo').mockResolvedValue(PracticeQuestionModel.fromJson(answered));
    const page = new RecordQuestionPageState({ practice: PracticeModel.fromJson(practiceJson('d0')) }, shell.context);
    const host = await startHost(
      shell,
      (c) =>
        new QuestionExamPageState(
          { initData: page._initData, quesInit: page._quesInit, type: QuestionTypeEnum.dailyRecord },
          c,
        ),
      'RecordQuestionPage',
    );
    const paper = host.paper;
    if (paper === null) throw new Error('no paper');
    expect([paper.startTime, paper.collectId]).toEqual([0, 'd0']);
    await host.loadQuestion(3);
    const cell = paper.dtkList[3];
    expect([
      cell?.firstType,
      paper.bogList[1]?.firstType,
      paper.bogList[1]?.tyName,
      cell?.userAnsList,
      cell?.answerType.name,
    ]).toEqual([FirstTypeEnum.multipleChoice, FirstTypeEnum.multipleChoice, '多选题', ['A', 'C'], 'success']);
  });
});

describe("the daily practice's kept leave uploads", () => {
  const pages = [
    ["today's practice", ['todayPractice'], () => new PracticeQuestionPageState({}, shell.context)],
    [
      'a past day',
      [],
      () => new RecordQuestionPageState({ practice: PracticeModel.fromJson(practiceJson('d1')) }, shell.context),
    ],
  ] as const;
  const cases = pages.flatMap(([name, before, open]) => [
    [`${name}: what its leave kept is sent before its questions load`, before, open, true] as const,
    [
      `${name}: the sending fails, the entries stay kept and the questions load all the same`,
      before,
      open,
      false,
    ] as const,
  ]);

  it.each(cases)('%s', async (_n, before, open, accepted) => {
    await openTestStore({
      [StoreKeys.token]: 'tok',
      [StoreKeys.user]: JsonCodec.encode(new UserInfoModel('u1', '学员', '13800000000', '')),
    });
    for (const [kind, paper] of [
      ['chapterAnswer', 'd1'],
      ['errorAnswer', 'd1'],
      ['chapterAnswer', 'c9'],
    ] as const)
      LeaveOutboxStore.add({ learner: 'u1', kind, paper, body: KeptJson.keep(new Map([['id', paper]])) });
    const order: string[] = [];
    vi.spyOn(PracticeDao, 'todayPractice').mockImplementation(() => {
      order.push('todayPractice');
      return Promise.resolve(PracticeModel.fromJson(practiceJson('d1')));
    });
    vi.spyOn(LeaveUploadDao, 'post').mockImplementation((kind) => {
      order.push(kind);
      return accepted ? Promise.resolve() : Promise.reject(new TypeError('Failed to fetch'));
    });
    vi.spyOn(PracticeDao, 'clientOneDo').mockImplementation(() => {
      order.push('clientOneDo');
      return Promise.resolve(PracticeQuestionModel.fromJson(questionJson('q1', 1)));
    });
    const page = open();
    await expect(page._initData()).resolves.toMatchObject({ suc: true, data: { collectId: 'd1' } });
    await expect(page._quesInit('q1', 'd1')).resolves.toMatchObject({ suc: true, data: { id: 'q1' } });
    expect(order).toEqual([...before, 'chapterAnswer', 'errorAnswer', 'clientOneDo']);
    expect(LeaveOutboxStore.read().map((e) => `${e.kind}:${e.paper}#${e.tries}`)).toEqual(
      accepted ? ['chapterAnswer:c9#0'] : ['chapterAnswer:d1#1', 'errorAnswer:d1#1', 'chapterAnswer:c9#0'],
    );
  });
});

describe('the diary', () => {
  const sections = (...ids: (string | null)[]) =>
    ids.map((id, i) =>
      PracticeSectionModel.fromJson({ date: `2026-12-${20 + i}`, data: id === null ? null : practiceJson(id) }),
    );

  async function diary(list: PracticeSectionModel[]) {
    vi.spyOn(PracticeDao, 'sectionPractice').mockResolvedValue(list);
    void shell.push('DiaryPage');
    const s = new DiaryPageState({}, shell.context);
    s.attach();
    await settle();
    return s;
  }

  /** Starts a delete of `row`, answers the confirm dialog and lets the delete end. */
  async function remove(s: DiaryPageState, index: number, answer: boolean | 'outside') {
    const row = s._list[index];
    if (row === undefined) throw new Error('no row');
    const done = s._onTapFunSc(row);
    await settle();
    expect(shell.names.at(-1)).toBe('DialogBox');
    const dialog = shell.navigator.top;
    if (answer === 'outside') {
      if (dialog) shell.navigator.removeRoute(dialog);
    } else shell.navigator.pop(answer);
    await done;
    await settle();
  }

  it("lists the days that have a practice, in the server's order; a day without one has no row", async () => {
    const s = await diary(sections('d1', null, 'd3'));
    expect([s.loaded, s._list.map((r) => r.data.id)]).toEqual([true, ['d1', 'd3']]);
    s._onTapRow(s._list[1] ?? (s._list[0] as never));
    await settle();
    expect(shell.names.at(-1)).toBe('RecordQuestionPage');
  });

  it('a confirmed delete removes the records, then the practice, then the row; a first answer of false does not stop it', async () => {
    const records = vi.spyOn(PracticeDao, 'delChapterCollect').mockResolvedValue(false);
    const practice = vi.spyOn(PracticeDao, 'everyDayDelete').mockResolvedValue(true);
    const s = await diary(sections('d1', 'd2'));
    await remove(s, 0, true);
    expect(records).toHaveBeenCalledWith({ industryCode: '1', examId: '101', categoryId: 1011, collectId: 'd1' });
    expect([practice.mock.calls, s._list.map((r) => r.data.id), shell.toasts]).toEqual([[['d1']], ['d2'], 0]);
  });

  it.each([
    ['"取消"', false],
    ['a tap outside the dialog', 'outside' as const],
  ])('%s sends nothing', async (_n, answer) => {
    const records = vi.spyOn(PracticeDao, 'delChapterCollect');
    const s = await diary(sections('d1'));
    await remove(s, 0, answer);
    expect([records.mock.calls.length, s._list.length]).toEqual([0, 1]);
  });

  it.each([
    [
      "the server answers false to the practice's deletion",
      () => vi.spyOn(PracticeDao, 'everyDayDelete').mockResolvedValue(false),
      '未知错误，请重试',
      1,
    ],
    [
      "the records' deletion is refused: the practice is not asked",
      () => vi.spyOn(PracticeDao, 'delChapterCollect').mockRejectedValue(new DaoException('删除失败', 500)),
      '删除失败',
      0,
    ],
  ])('%s: the learner is told and the row stays', async (_n, fault, msg, practiceCalls) => {
    vi.spyOn(PracticeDao, 'delChapterCollect').mockResolvedValue(true);
    const practice = vi.spyOn(PracticeDao, 'everyDayDelete').mockResolvedValue(true);
    fault();
    const s = await diary(sections('d1'));
    await remove(s, 0, true);
    expect([shell.toastTexts, s._list.length, practice.mock.calls.length]).toEqual([[msg], 1, practiceCalls]);
  });

  it('a failed load shows its message after the first frame and an empty list', async () => {
    vi.spyOn(PracticeDao, 'sectionPractice').mockRejectedValue(new DaoException('网络错误', 500));
    void shell.push('DiaryPage');
    const s = new DiaryPageState({}, shell.context);
    s.attach();
    await settle();
    await new Promise((r) => setTimeout(r, 5));
    expect([s.loaded, s._list.length, shell.toastTexts]).toEqual([true, 0, ['网络错误']]);
  });
});
