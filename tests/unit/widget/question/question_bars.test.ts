import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubjectDao } from '../../../../src/dao/subject_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { AnswerTypeEnum } from '../../../../src/ienum/question/answer_type_enum';
import { QuestionTypeEnum } from '../../../../src/ienum/question/question_type_enum';
import { UploadSaveModel } from '../../../../src/model/upload/upload_save_model';
import { EventBus, type EventClass } from '../../../../src/util/event_bus';
import { EventQuestionOnDtk, EventQuestionQk, EventQuestionShowJx } from '../../../../src/util/event_classes';
import { SpUtil } from '../../../../src/util/sp_util';
import { countDownText, secondsLeft } from '../../../../src/widget/question/exam_count_down';
import { ExamCountDownWidgetState } from '../../../../src/widget/question/exam_count_down_widget_state';
import { QuestionBottomWidgetState, groupSlices } from '../../../../src/widget/question/question_bottom_widget_state';
import { QuestionDtkWidgetState } from '../../../../src/widget/question/question_dtk_widget_state';
import { cellAt, chapterPaper } from '../../../support/question_fixtures';
import { freshBankProcess } from '../../../support/question_host_harness';
import { settle } from '../../../support/settle';
import type { TestShell } from '../../../support/test_context';

let shell: TestShell;
beforeEach(async () => {
  shell = await freshBankProcess();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  SpUtil.reset();
});

function heard<E extends object>(bus: EventBus, type: EventClass<E>): E[] {
  const seen: E[] = [];
  bus.on(type, (e) => seen.push(e));
  return seen;
}

describe('answer card', () => {
  /** A practice paper of two groups (3 and 2 questions) and a card opened on it in its own sheet. */
  async function card(hasDone: boolean, type = QuestionTypeEnum.answer) {
    const built = chapterPaper([
      [1, 1, 1],
      [2, 2],
    ]);
    const paper = built.paper;
    Object.assign(paper, { dc: 4, ec: 2, cc: 3 });
    const bus = new EventBus();
    void shell.push('QuestionDtkWidget');
    const state = new QuestionDtkWidgetState(
      { yjms: false, type, hasDone, bogList: groupSlices(paper), paper, bus },
      shell.context,
    );
    state.attach();
    await settle();
    return { paper, bus, state };
  }

  it('groups slice the cells in order (the same cells); a tap jumps to the question of the whole paper and closes the sheet', async () => {
    const { paper, bus, state } = await card(false);
    expect(paper.bogList.map((g) => g.dtkList.map((c) => c.index))).toEqual([
      [0, 1, 2],
      [3, 4],
    ]);
    expect(paper.bogList[1]?.dtkList[0]).toBe(cellAt(paper, 3));
    const jumps = heard(bus, EventQuestionOnDtk);
    state._onTapCell(3);
    await settle();
    expect([jumps.map((e) => e.index), shell.names]).toEqual([[3], ['/']]);
  });

  it("the card's rows: each group's title, then its cells so many to a row, numbered from 1 in every group", async () => {
    const { paper, state } = await card(false);
    const rows = state.rows(2);
    expect(
      rows.map((r) => r.title ?? r.cells.map((c) => [c.cell.index, c.number, c.label].join(' ')).join(' | ')),
    ).toEqual([
      '组1（本大题共3小题）',
      '0 1 第1题 | 1 2 第2题',
      '2 3 第3题',
      '组2（本大题共2小题）',
      '3 1 第1题 | 4 2 第2题',
    ]);
    expect(rows[4]?.cells?.[0]?.cell).toBe(cellAt(paper, 3));
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
    // Worked out once per sheet, again only for another width.
    expect([state.rows(2) === rows, state.rows(3).length]).toEqual([true, 4]);
  });

  it('clearing: nothing when nothing was answered; on success the counters come from the reply, collections stay, the host hears it, the sheet closes', async () => {
    const clean = vi.spyOn(SubjectDao, 'cleamCollectRecords').mockResolvedValue(new UploadSaveModel(0, 0, 9));
    const idle = await card(false);
    await idle.state._onTapFunQk();
    expect([clean.mock.calls.length, shell.names]).toEqual([0, ['/', 'QuestionDtkWidget']]);
    const { paper, bus, state } = await card(true);
    const cleared = heard(bus, EventQuestionQk);
    await state._onTapFunQk();
    await settle();
    expect(clean.mock.calls[0]?.[0]).toEqual({
      industryCode: '1',
      examId: '101',
      categoryId: 1011,
      id: 'c1',
      recordsType: CtEnum.chapter,
    });
    expect([paper.dc, paper.ec, paper.cc, cleared.length, shell.names]).toEqual([
      0,
      0,
      3,
      1,
      ['/', 'QuestionDtkWidget'],
    ]);
  });

  it('a failed clear changes nothing and keeps the sheet open, with the message', async () => {
    vi.spyOn(SubjectDao, 'cleamCollectRecords').mockRejectedValue(new DaoException('清空失败', 500));
    const { paper, bus, state } = await card(true);
    const cleared = heard(bus, EventQuestionQk);
    await state._onTapFunQk();
    await settle();
    expect([paper.dc, paper.ec, cleared.length, shell.toastTexts, shell.names]).toEqual([
      4,
      2,
      0,
      ['清空失败'],
      ['/', 'QuestionDtkWidget'],
    ]);
  });
});

describe('bottom bar', () => {
  async function bar(type: QuestionTypeEnum) {
    const paper = chapterPaper([[1, 1, 1]]).paper;
    const bus = new EventBus();
    const state = new QuestionBottomWidgetState({ type, paper, bus, index: 0, onHandIn: null }, shell.context);
    state.attach();
    await settle();
    return { paper, bus, state };
  }

  it('"解析" flips the analysis of an answered question in answer mode only', async () => {
    for (const [type, answered, flips] of [
      [QuestionTypeEnum.answer, true, true],
      [QuestionTypeEnum.answer, false, false],
      [QuestionTypeEnum.memory, true, false],
    ] as const) {
      const { paper, bus, state } = await bar(type);
      const cell = cellAt(paper, 0);
      if (answered) Object.assign(cell, { answerType: AnswerTypeEnum.success, showJx: true });
      const told = heard(bus, EventQuestionShowJx);
      state._onTapFunJx();
      await settle();
      expect([type.name, answered, cell.showJx, told.length]).toEqual([
        type.name,
        answered,
        answered && !flips,
        flips ? 1 : 0,
      ]);
    }
  });

  it('"答题卡" opens one sheet in the task after the tap, however often it is tapped before; none once the bar is gone', async () => {
    const { state } = await bar(QuestionTypeEnum.answer);
    vi.useFakeTimers();
    state._onTapFunDtk();
    state._onTapFunDtk();
    expect(shell.names).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.names).toEqual(['/', 'QuestionDtkWidget']);
    state._onTapFunDtk();
    state.detach();
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.names).toEqual(['/', 'QuestionDtkWidget']);
  });

  it('after a clear every cell is unanswered at once and the host returns to the first question one second later', async () => {
    const { paper, bus } = await bar(QuestionTypeEnum.answer);
    vi.useFakeTimers();
    Object.assign(cellAt(paper, 1), {
      answerType: AnswerTypeEnum.error,
      userAnsList: ['B'],
      showJx: true,
      answerTime: 5,
    });
    const jumps = heard(bus, EventQuestionOnDtk);
    bus.fire(new EventQuestionQk());
    await vi.advanceTimersByTimeAsync(0);
    expect([
      cellAt(paper, 1).answerType.name,
      cellAt(paper, 1).userAnsList,
      cellAt(paper, 1).showJx,
      jumps.length,
    ]).toEqual(['notDone', [], false, 0]);
    await vi.advanceTimersByTimeAsync(999);
    expect(jumps.length).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(jumps.map((e) => e.index)).toEqual([0]);
  });
});

describe('exam countdown', () => {
  it.each([
    [5400, '90 : 00'],
    [5399, '89 : 59'],
    [7200, '120 : 00'],
    [545, '09 : 05'],
    [1, '00 : 01'],
    [0, '00 : 00'],
  ])('%i s reads %s', (s, text) => expect(countDownText(s)).toBe(text));

  it('a timer firing a little early or late reads the same second', () => {
    expect([secondsLeft(10_000, 1_003), secondsLeft(10_000, 999), secondsLeft(10_000, 12_000)]).toEqual([9, 9, 0]);
  });

  it('reads the deadline at each tick: after the timers stalled 30 s it shows the time left, not the ticks counted', async () => {
    vi.useFakeTimers({ now: 100_000 });
    const ended = vi.fn();
    const state = new ExamCountDownWidgetState({ duration: 90 * 60, onEnd: ended }, shell.context);
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(state._showText).toBe('90 : 00');
    await vi.advanceTimersByTimeAsync(1000);
    expect(state._showText).toBe('89 : 59');
    // The clock moves 30 s while no timer runs (a throttled page), then one tick comes.
    vi.setSystemTime(Date.now() + 30_000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state._showText).toBe('89 : 28');
    expect(ended).not.toHaveBeenCalled();
    state.detach();
  });

  it('an exam time of 0 shows 00 : 00, then "考试结束" once, and stops', async () => {
    vi.useFakeTimers();
    const ended = vi.fn();
    const state = new ExamCountDownWidgetState({ duration: 0, onEnd: ended }, shell.context);
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect([state._showText, state._countEnd]).toEqual(['00 : 00', false]);
    await vi.advanceTimersByTimeAsync(5000);
    expect([state._countEnd, ended.mock.calls.length, state._timer]).toEqual([true, 1, null]);
  });
});
