/*
 * Follows a question from loading to an answer, once in practice and once in an exam. In practice
 * a tap or a confirmation sends the answer to SubjectDao, and the verdict changes the cell and the
 * paper's counters; a right one may then fire an event that moves to the next question. In an exam
 * the answer goes straight into the paper and nothing is sent for judging. The helpers attach a
 * page, wait for its question and record the move events, so the tests can act at once. The paper
 * is the shared state: a page that is built again reads its answer from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginDao } from '../../../../src/dao/login_dao';
import { SubjectDao } from '../../../../src/dao/subject_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { FirstTypeEnum } from '../../../../src/ienum/question/first_type_enum';
import { QuestionTypeEnum } from '../../../../src/ienum/question/question_type_enum';
import { QuestionCollectionModel } from '../../../../src/model/question/question_collection_model';
import { PaperBuilder } from '../../../../src/model/question/paper_builder';
import { RecordModel } from '../../../../src/model/question/record_model';
import { StemExamPageState } from '../../../../src/pages/question/stem_exam_page_state';
import { StemPageState } from '../../../../src/pages/question/stem_page_state';
import type { QuestionHost } from '../../../../src/pages/question/question_host';
import { EventQuestionOnDtk } from '../../../../src/util/event_classes';
import { SpUtil } from '../../../../src/util/sp_util';
import { szUtilComm } from '../../../../src/util/sz_util';
import { cellAt, chapterPaper, groupJson, questionJson, setJson } from '../../../support/question_fixtures';
import { examHost, freshBankProcess, practiceHost, startHost } from '../../../support/question_host_harness';
import { answerFromMap } from '../../../../src/pages/question/question_map_loader';
import { QuestionPageState } from '../../../../src/pages/question/question_page_state';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';

let shell: TestShell;
beforeEach(async () => {
  shell = await freshBankProcess();
});
afterEach(() => {
  vi.restoreAllMocks();
  SpUtil.reset();
});

/** The question page of cell `index`, built in its host, its question loaded. */
async function pageOf(host: QuestionHost, index: number): Promise<{ page: StemPageState; jumps: number[] }> {
  // The page takes its mode from the host, so the two cannot disagree.
  return built(new StemPageState({ index, host, type: host.mode }, shell.context), host);
}

async function examPageOf(host: QuestionHost, index: number): Promise<{ page: StemExamPageState; jumps: number[] }> {
  return built(new StemExamPageState({ index, host, type: host.mode }, shell.context), host);
}

/**
 * Attaches a page of either kind and waits for its question. The listener is added before attach
 * so that no move event is missed, and the returned array goes on filling as the test acts. It
 * listens on the host's bus, so with two pages on one host each array records the moves of both.
 */
async function built<P extends StemPageState | StemExamPageState>(
  page: P,
  host: QuestionHost,
): Promise<{ page: P; jumps: number[] }> {
  const jumps: number[] = [];
  host.bus.on(EventQuestionOnDtk, (e) => jumps.push(e.index));
  page.attach();
  await settle();
  return { page, jumps };
}

describe('the question of a page', () => {
  /** A practice host whose loader answers from the questions at hand, at once, or throws for "q3". */
  async function hostAtHand(built: ReturnType<typeof chapterPaper>) {
    // Returns a plain result instead of a promise. That is what allows the page shown to have its
    // question before attach returns.
    const quesInit = (qid: string) => {
      if (qid === 'q3') throw new Error('broken set');
      return answerFromMap(built.dataMap, qid);
    };
    return startHost(
      shell,
      (c) => new QuestionPageState({ initData: () => Promise.resolve({ suc: true, data: built.paper }), quesInit }, c),
    );
  }

  it('the page shown draws a question at hand as it is set up; a page beside it a task later; a throwing loader fails with the generic message', async () => {
    const host = await hostAtHand(chapterPaper([[1, 1, 1]]));
    const shown = new StemPageState({ index: 0, host, type: host.mode }, shell.context);
    shown.attach();
    // Read directly after attach, with no await between; waiting first would hide whether the
    // question was drawn at once or later.
    expect([shown._init, shown._dataModel?.id]).toEqual([false, 'q1']);
    const beside = new StemPageState({ index: 1, host, type: host.mode }, shell.context);
    beside.attach();
    // The page for index 1 holds back although its question is just as much at hand; it is still
    // in its initial state here and shows q2 only after settle.
    expect([beside._init, beside._dataModel]).toEqual([true, null]);
    await settle();
    expect([beside._init, beside._dataModel?.id]).toEqual([false, 'q2']);
    // The loader's own text, 'broken set', does not reach the caller: loadQuestion resolves with
    // the generic message instead of rejecting.
    await expect(host.loadQuestion(2)).resolves.toEqual({ suc: false, msg: '未知错误，请重试' });
    // The failure is kept as the settled outcome of the cell, so it can be read without loading
    // again.
    expect(host.settledQuestion(2)).toEqual({ suc: false, msg: '未知错误，请重试' });
  });
});

describe('practice', () => {
  it('a single choice is judged by the server; a right answer moves on when the setting says so', async () => {
    // Two questions are needed so that there is a next one to move to: from index 0 the expected
    // jump is 1.
    const built = chapterPaper([[1, 1]]);
    const check = vi.spyOn(SubjectDao, 'pushQuestionRightCheck').mockResolvedValue(new RecordModel('A', true, 1));
    const host = await practiceHost(shell, built).open();
    const { page, jumps } = await pageOf(host, 0);
    page._onTapFunXx('A');
    await settle();
    // Sent by the tap alone, without a confirmation. The enciphered right answer and the readable
    // one both go with it.
    expect(check).toHaveBeenCalledWith({
      industryCode: '1',
      examId: '101',
      categoryId: 1011,
      collectId: 'c1',
      qid: 'q1',
      type: FirstTypeEnum.singleChoice,
      as: 'A',
      answer: 'cipher-q1',
      clientRightAnswer: 'A',
    });
    const cell = cellAt(built.paper, 0);
    expect([cell.answerType.name, cell.userAnsList, cell.showJx, built.paper.dc, built.paper.ec, jumps]).toEqual([
      'success',
      ['A'],
      true,
      1,
      0,
      [1],
    ]);
    // Judged: the options take no more taps.
    page._onTapFunXx('B');
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(shell.names).toEqual(['/', 'ChapterQuestionPage']);
  });

  it('a wrong multiple choice, chosen in tap order, stays on the page; without the setting a right one stays too', async () => {
    const built = chapterPaper([[2, 2]]);
    // The replies are used up in order: the first question is judged wrong, the second right.
    const check = vi
      .spyOn(SubjectDao, 'pushQuestionRightCheck')
      .mockResolvedValueOnce(new RecordModel('["A","C"]', false, 1))
      .mockResolvedValueOnce(new RecordModel('["A"]', true, 2));
    const host = await practiceHost(shell, built).open();
    const first = await pageOf(host, 0);
    // B is tapped twice and so drops out; C and A remain in the order they were tapped.
    for (const o of ['C', 'B', 'A', 'B']) first.page._onTapFunXx(o);
    first.page._onTapFunQd();
    await settle();
    expect(check.mock.calls[0]?.[0].as).toBe('["C","A"]');
    expect([
      cellAt(built.paper, 0).answerType.name,
      first.page._dataModel?.rightAnswer,
      built.paper.ec,
      first.jumps,
    ]).toEqual(['error', ['A', 'C'], 1, []]);
    // Switched off between the two questions. The first stayed because it was wrong, with the
    // setting untouched; the second is right, so only the setting can keep it on the page.
    szUtilComm().szInfo.zdtz = false;
    const second = await pageOf(host, 1);
    second.page._onTapFunXx('A');
    second.page._onTapFunQd();
    await settle();
    expect([cellAt(built.paper, 1).answerType.name, second.jumps]).toEqual(['success', []]);
  });

  it('a judging that fails shows the message, clears a single choice and leaves the question open', async () => {
    const built = chapterPaper([[1]]);
    vi.spyOn(SubjectDao, 'pushQuestionRightCheck').mockRejectedValue(new DaoException('服务繁忙', 500));
    const host = await practiceHost(shell, built).open();
    const { page } = await pageOf(host, 0);
    page._onTapFunXx('B');
    await settle();
    // Clearing the selection lets the learner tap again, and dc stays 0 because a failed judging
    // is not counted as done.
    expect([shell.toastTexts, page._selectedList, cellAt(built.paper, 0).answerType.name, built.paper.dc]).toEqual([
      ['服务繁忙'],
      [],
      'notDone',
      0,
    ]);
    expect(shell.names).toEqual(['/', 'ChapterQuestionPage']);
  });

  it('the collect star collects and cancels, counted in the paper; a visitor is refused', async () => {
    const built = chapterPaper([[1]]);
    const host = await practiceHost(shell, built).open();
    const { page } = await pageOf(host, 0);
    // No visitorMode spy is set yet, so this tap is made as a visitor: a toast appears and cc
    // stays 0.
    page._onTapFunSc();
    expect([shell.toastTexts, built.paper.cc]).toEqual([['游客模式不能收藏哦，请先登录'], 0]);
    vi.spyOn(LoginDao, 'visitorMode').mockReturnValue(false);
    page._onTapFunSc();
    // Read right after the tap: the star and the count change without waiting for anything.
    expect([cellAt(built.paper, 0).collectType.name, built.paper.cc]).toEqual(['suc', 1]);
    page._onTapFunSc();
    expect([cellAt(built.paper, 0).collectType.name, built.paper.cc]).toEqual(['cancel', 0]);
  });
});

describe('exam', () => {
  it('a single choice is stored on the tap and moves on, whatever the setting; a multiple choice waits in the paper', async () => {
    // With this setting off a practice page would stay where it is, so the jump expected below
    // shows that the exam does not depend on it.
    szUtilComm().szInfo.zdtz = false;
    const built = chapterPaper([[1, 2]], { ct: CtEnum.paperRecordPaperLibrary });
    const check = vi.spyOn(SubjectDao, 'pushQuestionRightCheck');
    const host = await examHost(shell, built).open();
    const first = await examPageOf(host, 0);
    first.page._onTapFunXx('B');
    const second = await examPageOf(host, 1);
    second.page._onTapFunXx('C');
    second.page._onTapFunXx('A');
    // A single entry also shows that the two taps on the multiple choice moved nowhere, since this
    // array hears the events of both pages.
    expect(first.jumps).toEqual([1]);
    expect(check).not.toHaveBeenCalled();
    const [single, multiple] = [cellAt(built.paper, 0), cellAt(built.paper, 1)];
    // In an exam 'success' means answered, not right. The multiple choice has only a draft, so its
    // cell is 'notDone' and dc counts one question.
    expect([
      single.userAnsList,
      single.answerType.name,
      multiple.draftAnsList,
      multiple.answerType.name,
      built.paper.dc,
    ]).toEqual([['B'], 'success', ['C', 'A'], 'notDone', 1]);
    // The page may leave the window: what was chosen is in the paper, and a page built again shows it.
    second.page.detach();
    await settle();
    const again = await examPageOf(host, 1);
    expect(again.page._selectedList).toEqual(['C', 'A']);
  });

  it('a resumed exam shows its saved answers as answered', async () => {
    // The saved record has rt false, but the exam must not reveal it: the cell becomes 'success',
    // whereas the collection review turns the same record into 'error'.
    const set = QuestionCollectionModel.fromJson(
      setJson('r1', [groupJson('单选题', [questionJson('q1', 1, { record: { as: 'B', rt: false, t: 1 } })])]),
    );
    const built = PaperBuilder.fromQuestionSet(
      set,
      { collectId: 'p1', ct: CtEnum.paperRecordPaperLibrary, examTime: 90 },
      1,
    );
    const host = await examHost(shell, built, QuestionTypeEnum.exam).open();
    const { page } = await examPageOf(host, 0);
    expect([page._selectedList, cellAt(built.paper, 0).answerType.name]).toEqual([['B'], 'success']);
  });
});
