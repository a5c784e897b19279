import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeaveUploadDao } from '../../../../src/dao/leave_upload_dao';
import { SubjectDao } from '../../../../src/dao/subject_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { QuestionTypeEnum } from '../../../../src/ienum/question/question_type_enum';
import { SubmitPaperModel } from '../../../../src/model/upload/submit_paper_model';
import { PAPER_HANDED_IN_MESSAGE, StemExamPageState } from '../../../../src/pages/question/stem_exam_page_state';
import { EncryptUtil } from '../../../../src/util/encrypt_util';
import { eventBus } from '../../../../src/util/event_bus';
import { EventPaperSubmit } from '../../../../src/util/event_classes';
import { SpUtil } from '../../../../src/util/sp_util';
import { cellAt, chapterPaper } from '../../../support/question_fixtures';
import { examHost, freshBankProcess } from '../../../support/question_host_harness';
import { settle } from '../../../support/settle';
import type { TestShell } from '../../../support/test_context';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

let shell: TestShell;
beforeEach(async () => {
  shell = await freshBankProcess();
});
afterEach(() => {
  vi.restoreAllMocks();
  SpUtil.reset();
});

const reply = () => new SubmitPaperModel();

function spies() {
  return {
    submit: vi.spyOn(SubjectDao, 'submitPaperAnswer').mockResolvedValue(reply()),
    result: vi.spyOn(SubjectDao, 'paperRecordsInlineResult').mockResolvedValue(reply()),
    save: vi.spyOn(LeaveUploadDao, 'post').mockResolvedValue(undefined),
  };
}

/** An exam host on a paper of these kinds (single, multiple, fill, combination…), standing on `index`. */
async function exam(kinds: number[], ct = CtEnum.paperRecordPaperLibrary) {
  const built = chapterPaper([kinds], { ct });
  const host = await examHost(shell, built).open();
  return { built, host };
}

describe('hand-in', () => {
  it('stores what is pending on the page shown, sends every answered question once, signed, in paper order, and the result replaces the host', async () => {
    const s = spies();
    vi.setSystemTime(50_000);
    const { built, host } = await exam([1, 2, 3, 4, 6]);
    const page = new StemExamPageState({ index: 1, host, type: QuestionTypeEnum.exam }, shell.context);
    page.attach();
    await settle();
    cellAt(built.paper, 0).draftAnsList = ['B'];
    host._onDtk(1);
    page._onTapFunXx('C');
    page._onTapFunXx('A');
    cellAt(built.paper, 2).draftAnsList = ['1'];
    host._onDtk(4);
    const submitted: EventPaperSubmit[] = [];
    eventBus.on(EventPaperSubmit, (e) => submitted.push(e));
    await host._onTapFunJj();
    await settle();
    vi.useRealTimers();
    expect(s.submit).toHaveBeenCalledTimes(1);
    const a = s.submit.mock.calls[0]?.[0];
    if (a === undefined) throw new Error('no hand-in');
    expect([a.recordsId, a.lastId, a.seconds, a.timestamp, a.sign]).toEqual([
      'c1',
      'q3',
      50_000 - 1000,
      50_000,
      EncryptUtil.getMd5Sign('50000'),
    ]);
    expect([...a.data].map(([id, m]) => [id, m.qt, m.tr, m.as, m.rt, m.newDo])).toEqual([
      ['q1', 1, '单选题', 'B', null, null],
      ['q2', 2, '多选题', '["C","A"]', null, null],
      ['q3', 3, '判断题', 1, null, null],
    ]);
    expect([shell.names, submitted.length, s.save.mock.calls.length]).toEqual([['/', 'ResultPage'], 1, 0]);
  });

  it('with nothing answered the map is empty and lastId is the question shown; a combination question shown never holds it up', async () => {
    const s = spies();
    const { host } = await exam([1, 6]);
    host._onDtk(1);
    await host._onTapFunJj();
    await settle();
    const a = s.submit.mock.calls[0]?.[0];
    expect([a?.data.size, a?.lastId, shell.names]).toEqual([0, 'q2', ['/', 'ResultPage']]);
  });

  it('a failed result keeps the submit reply: the paper takes no more answers, the next tap asks for the result alone; leaving then saves nothing', async () => {
    const s = spies();
    s.result.mockRejectedValueOnce(new DaoException('结果生成中', 500));
    const { built, host } = await exam([1, 1, 4]);
    const choice = new StemExamPageState({ index: 1, host, type: QuestionTypeEnum.exam }, shell.context);
    const fill = new StemExamPageState({ index: 2, host, type: QuestionTypeEnum.exam }, shell.context);
    choice.attach();
    fill.attach();
    await settle();
    cellAt(built.paper, 0).draftAnsList = ['A'];
    fill.onTextChanged(0, '权责发生制');
    expect([fill.inputsReadOnly, fill.inputTexts]).toEqual([false, ['权责发生制', '']]);
    const drawn = host.pageStamp(2).revision;
    await host._onTapFunJj();
    await settle();
    expect([shell.toastTexts, shell.names, s.submit.mock.calls.length, s.result.mock.calls.length]).toEqual([
      ['结果生成中'],
      ['/', 'ChapterQuestionPage'],
      1,
      1,
    ]);
    // The inputs are drawn again, read-only, with the answer as handed in; a tap on one says why.
    expect(host.pageStamp(2).revision).toBeGreaterThan(drawn);
    expect([fill.inputsReadOnly, fill.inputTexts]).toEqual([true, ['权责发生制', '']]);
    fill.onTapReadOnlyInput();
    expect(shell.toastTexts).toEqual(['结果生成中', PAPER_HANDED_IN_MESSAGE]);
    const before = JSON.stringify(built.paper.dtkList);
    const counters = [built.paper.dc, built.paper.ec];
    choice._onTapFunXx('B');
    expect(shell.toastTexts.filter((t) => t === PAPER_HANDED_IN_MESSAGE)).toHaveLength(2);
    fill.onTextChanged(0, '会计');
    expect(shell.toastTexts.filter((t) => t === PAPER_HANDED_IN_MESSAGE)).toHaveLength(3);
    expect([JSON.stringify(built.paper.dtkList), [built.paper.dc, built.paper.ec], host.currentIndex]).toEqual([
      before,
      counters,
      0,
    ]);
    host.leave();
    await settle();
    expect(s.save).not.toHaveBeenCalled();
  });

  it('the second try after a failed result reaches the result without a second submission', async () => {
    const s = spies();
    s.result.mockRejectedValueOnce(new Error('offline'));
    const { host } = await exam([1]);
    await host._onTapFunJj();
    await settle();
    expect(shell.toastTexts).toEqual(['未知错误，请重试']);
    await host._onTapFunJj();
    await settle();
    expect([s.submit.mock.calls.length, s.result.mock.calls.length, shell.names]).toEqual([1, 2, ['/', 'ResultPage']]);
  });

  it('a failed submission changes nothing and can be tried again; a random paper goes to its result above the tabs without the event', async () => {
    const s = spies();
    s.submit.mockRejectedValueOnce(new DaoException('签名校验失败', 400));
    const { built, host } = await exam([1], CtEnum.paperRecordRandomFormPaper);
    cellAt(built.paper, 0).draftAnsList = ['A'];
    await host._onTapFunJj();
    await settle();
    expect([shell.toastTexts, built.paper.handedIn, cellAt(built.paper, 0).userAnsList]).toEqual([
      ['签名校验失败'],
      false,
      ['A'],
    ]);
    const submitted: EventPaperSubmit[] = [];
    eventBus.on(EventPaperSubmit, (e) => submitted.push(e));
    await host._onTapFunJj();
    await settle();
    expect([s.submit.mock.calls.length, submitted.length, shell.names]).toEqual([2, 0, ['/', 'ResultPage']]);
  });

  it('hand-in is offered in an exam only', async () => {
    const s = spies();
    const built = chapterPaper([[1]], { ct: CtEnum.paperRecordPaperLibrary });
    const host = await examHost(shell, built, QuestionTypeEnum.examEnd).open();
    await host._onTapFunJj();
    expect(s.submit).not.toHaveBeenCalled();
  });
});
