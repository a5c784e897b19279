/*
 * Checks how a question page turns taps and typed texts into an answer, and what it shows once
 * that answer is judged. Each test builds a paper of one question, opens it in a host and attaches
 * a page, which must have loaded its question before any step is taken. In practice the answer
 * goes to a faked SubjectDao, whose verdict is written to the paper's cell and counters and then
 * read back by the page. In an exam the answer stays in the paper as a draft until it is stored.
 * Memory and review modes take no answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginDao } from '../../../../src/dao/login_dao';
import { SubjectDao } from '../../../../src/dao/subject_dao';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { FirstTypeEnum } from '../../../../src/ienum/question/first_type_enum';
import { QuestionTypeEnum } from '../../../../src/ienum/question/question_type_enum';
import type { JsonObject } from '../../../../src/model/json/json_value';
import { PaperBuilder } from '../../../../src/model/question/paper_builder';
import { QuestionCollectionModel } from '../../../../src/model/question/question_collection_model';
import { RecordModel } from '../../../../src/model/question/record_model';
import { StemExamPageState } from '../../../../src/pages/question/stem_exam_page_state';
import { StemPageState } from '../../../../src/pages/question/stem_page_state';
import { EncryptUtil } from '../../../../src/util/encrypt_util';
import { SpUtil } from '../../../../src/util/sp_util';
import { optionMark } from '../../../../src/widget/question/option_mark';
import { QuestionKinds } from '../../../../src/widget/question/kinds/question_kinds';
import { cellAt, groupJson, questionJson, setJson } from '../../../support/question_fixtures';
import { examHost, freshBankProcess, practiceHost } from '../../../support/question_host_harness';
import { settle } from '../../../support/settle';
import type { TestShell } from '../../../support/test_context';

let shell: TestShell;
beforeEach(async () => {
  shell = await freshBankProcess();
  // These tests run as a signed-in learner.
  vi.spyOn(LoginDao, 'visitorMode').mockReturnValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  SpUtil.reset();
});

/** A chapter of one question of kind `code`; `extra` replaces keys of the question record. */
function oneQuestion(code: number, extra: JsonObject = {}, ct = CtEnum.chapter) {
  const set = QuestionCollectionModel.fromJson(setJson('c1', [groupJson('组', [questionJson('q1', code, extra)])]));
  return PaperBuilder.fromQuestionSet(set, { collectId: 'c1', ct, examTime: 0 }, 1000);
}

/**
 * Opens the paper in a practice host and attaches a page for its only cell. Attaching starts the
 * load and settle lets it finish; a step taken earlier would find no question on the page.
 */
async function practicePage(built: ReturnType<typeof oneQuestion>, type = QuestionTypeEnum.answer) {
  const host = await practiceHost(shell, built).open();
  const page = new StemPageState({ index: 0, host, type }, shell.context);
  page.attach();
  await settle();
  return { host, page };
}

/** What the learner does on the page. */
type Step = { tap: string } | { type: string[] } | 'confirm';

/**
 * One row of the table: what the learner does, what the request must contain, the verdict that is
 * faked in reply, and what the page must then show.
 */
interface JudgingCase {
  kind: string;
  code: number;
  steps: Step[];
  /** "as" sent; "clientRightAnswer" sent (the question has no enciphered answer). */
  as: string;
  client: string;
  /**
   * This is fed in, not computed: the page has to take the verdict from rt rather than from its
   * own comparison of the answers.
   */
  reply: { as: string; rt: boolean };
  /** Marks of the options after the verdict, in option order; null for inputs. */
  marks: string[] | null;
  /**
   * The shape differs by kind: choices and blanks have answer, user and userLabel, a short answer
   * has answerHtml. It is matched partially, so further properties do not fail a row.
   */
  box: unknown;
}

/**
 * Codes 1 and 3 send on the tap, while the others wait for 'confirm'. In the second row the taps
 * C, B, A, B switch B on and off again, leaving C and A in tap order. So '["C","A"]' is sent
 * although the right answer reads '["A","C"]'. Among the marks, 'right' is a right option that was
 * chosen, 'filled' a right one that was missed, 'wrong' a chosen wrong one and 'empty' a wrong one
 * left alone.
 */
const table: JudgingCase[] = [
  {
    kind: 'single choice, wrong',
    code: 1,
    steps: [{ tap: 'B' }],
    as: 'B',
    client: 'A',
    reply: { as: 'B', rt: false },
    marks: ['filled', 'wrong'],
    box: { answer: 'A', user: 'B', userLabel: '你选择' },
  },
  {
    kind: 'multiple choice in tap order, right',
    code: 2,
    steps: [{ tap: 'C' }, { tap: 'B' }, { tap: 'A' }, { tap: 'B' }, 'confirm'],
    as: '["C","A"]',
    client: '["A","C"]',
    reply: { as: '["C","A"]', rt: true },
    marks: ['right', 'empty', 'right'],
    box: { answer: 'A C', user: 'C A', userLabel: '你选择' },
  },
  {
    kind: 'multiple choice with nothing chosen',
    code: 2,
    steps: ['confirm'],
    as: '[]',
    client: '["A","C"]',
    reply: { as: '[]', rt: false },
    marks: ['filled', 'empty', 'filled'],
    box: { answer: 'A C', user: '', userLabel: '你选择' },
  },
  {
    kind: 'judgment, wrong',
    code: 3,
    steps: [{ tap: '0' }],
    as: '0',
    client: '1',
    reply: { as: '0', rt: false },
    marks: ['filled', 'wrong'],
    box: { answer: '正确', user: '错误', userLabel: '你选择' },
  },
  {
    kind: 'fill-in, one blank empty',
    code: 4,
    steps: [{ type: ['会计分期', ''] }, 'confirm'],
    as: '["会计分期",""]',
    client: '["会计分期","货币计量"]',
    reply: { as: '["会计分期",""]', rt: false },
    marks: null,
    box: { answer: '1：会计分期 2：货币计量', user: '1：会计分期 2：', userLabel: '你填入' },
  },
  {
    kind: 'short answer',
    code: 5,
    steps: [{ type: ['持续经营'] }, 'confirm'],
    as: '["持续经营"]',
    client: '["持续经营"]',
    reply: { as: '["持续经营"]', rt: true },
    marks: null,
    box: { answerHtml: '持续经营' },
  },
  {
    kind: 'indefinite multiple choice',
    code: 7,
    steps: [{ tap: 'B' }, 'confirm'],
    as: '["B"]',
    client: '["B"]',
    reply: { as: '["B"]', rt: true },
    marks: ['empty', 'right'],
    box: { answer: 'B', user: 'B', userLabel: '你选择' },
  },
];

describe('practice judging, by kind of question', () => {
  // Each row is paired with its kind so that %s prints a readable title.
  it.each(table.map((c) => [c.kind, c] as const))('%s: what is sent and what the verdict shows', async (_kind, c) => {
    const check = vi
      .spyOn(SubjectDao, 'pushQuestionRightCheck')
      .mockResolvedValue(new RecordModel(c.reply.as, c.reply.rt, 5));
    // Removing the enciphered answer makes the request carry null as answer, which leaves
    // clientRightAnswer as the right answer it holds.
    const built = oneQuestion(c.code, { answerBase64: null });
    const { page } = await practicePage(built);
    // Typed texts go in by blank index, so ['会计分期', ''] fills blank 0 and passes an empty text for
    // blank 1. The empty blank keeps its place in the answer that is sent.
    for (const step of c.steps) {
      if (step === 'confirm') page._onTapFunQd();
      else if ('tap' in step) page._onTapFunXx(step.tap);
      else step.type.forEach((t, k) => page.onTextChanged(k, t));
    }
    await settle();
    // One call in total: choosing or typing must not send anything for the kinds that wait for the
    // confirmation.
    expect(check).toHaveBeenCalledTimes(1);
    const sent = check.mock.calls[0]?.[0];
    expect([sent?.as, sent?.clientRightAnswer, sent?.answer, sent?.type.code]).toEqual([c.as, c.client, null, c.code]);
    const cell = cellAt(built.paper, 0);
    const q = page._dataModel;
    if (q === null) throw new Error('no question');
    // dc rises by one for a judged question and ec only for a wrong one, so a right answer gives 1
    // and 0, a wrong one 1 and 1.
    expect([cell.answerType.name, cell.showJx, built.paper.dc, built.paper.ec]).toEqual([
      c.reply.rt ? 'success' : 'error',
      true,
      1,
      c.reply.rt ? 0 : 1,
    ]);
    // After the verdict: no more answers, the answer box and the analysis.
    expect([page.takesAnswers, page._getShowBtn, page.showAnswerBox, page.showAnalysis]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    if (c.marks !== null)
      expect(
        q.optionList.map((o) => optionMark(QuestionTypeEnum.answer, o.option, page._selectedList, q.rightAnswer, true)),
      ).toEqual(c.marks);
    // The kind is looked up from the cell, and that kind formats both the right answer and the
    // learner's. For judgment, '1' and '0' become 正确 and 错误.
    expect(QuestionKinds.of(cell.firstType).answerBox(q.rightAnswer, page._selectedList)).toMatchObject(
      c.box as object,
    );
  });

  it('an enciphered right answer goes as "answer", not as "clientRightAnswer"', async () => {
    const check = vi.spyOn(SubjectDao, 'pushQuestionRightCheck').mockResolvedValue(new RecordModel('A', true, 5));
    const { page } = await practicePage(oneQuestion(1));
    page._onTapFunXx('A');
    await settle();
    expect(check.mock.calls[0]?.[0].answer).toBe('cipher-q1');
  });

  it('a combination question takes no taps, shows no "确定" and sends nothing', async () => {
    const check = vi.spyOn(SubjectDao, 'pushQuestionRightCheck');
    const { page } = await practicePage(oneQuestion(6));
    page._onTapFunXx('A');
    page._onTapFunQd();
    await settle();
    // Both the tap and the confirmation are tried, and neither reaches the server. With no answers
    // at all, the box falls back to the text 无.
    expect([
      check.mock.calls.length,
      page._getShowBtn,
      QuestionKinds.of(FirstTypeEnum.combination).answerBox([], []),
    ]).toEqual([0, false, { form: 'subjective', answerHtml: '无' }]);
  });

  it('memory mode takes no answers and shows every answer at once', async () => {
    const check = vi.spyOn(SubjectDao, 'pushQuestionRightCheck');
    const { page } = await practicePage(oneQuestion(2), QuestionTypeEnum.memory);
    page._onTapFunXx('A');
    page._onTapFunQd();
    await settle();
    expect([check.mock.calls.length, page.showAnswerBox, page.showAnalysis]).toEqual([0, true, true]);
    const q = page._dataModel;
    // Nothing is selected here, yet the right options are marked 'right'. In answer mode a right
    // option that was not chosen would be 'filled'.
    expect(q?.optionList.map((o) => optionMark(QuestionTypeEnum.memory, o.option, [], q.rightAnswer, false))).toEqual([
      'right',
      'empty',
      'right',
    ]);
  });

  it('a reply without "rt" is a failed judgment: the generic message, the question still open', async () => {
    vi.spyOn(SubjectDao, 'pushQuestionRightCheck').mockResolvedValue(new RecordModel('A', null, 5));
    const built = oneQuestion(1);
    const { page } = await practicePage(built);
    page._onTapFunXx('A');
    await settle();
    // Without a verdict the answer cannot be counted: the cell stays 'notDone', dc stays 0 and the
    // learner can try again. The route names show that nothing is left open above the question
    // page.
    expect([
      shell.toastTexts,
      cellAt(built.paper, 0).answerType.name,
      built.paper.dc,
      page.takesAnswers,
      shell.names,
    ]).toEqual([['未知错误，请重试'], 'notDone', 0, true, ['/', 'ChapterQuestionPage']]);
  });

  it('a reply for a closed host, or for a paper the host no longer shows, changes nothing', async () => {
    for (const close of ['page gone', 'other paper'] as const) {
      // The resolver is kept outside the promise so that the test decides when the reply arrives.
      // The promise runs its function at once, so answer is set before the tap sends the request.
      let answer: (r: RecordModel) => void = () => {};
      vi.spyOn(SubjectDao, 'pushQuestionRightCheck').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const built = oneQuestion(1);
      const { host, page } = await practicePage(built);
      page._onTapFunXx('A');
      if (close === 'page gone') page.detach();
      else (host as { paper: unknown }).paper = oneQuestion(1).paper;
      await settle();
      answer(new RecordModel('A', true, 5));
      await settle();
      // built.paper is the paper the tap was made on. The name of the case is part of the compared
      // array, so a failure tells which of the two closings broke.
      expect([close, cellAt(built.paper, 0).answerType.name, built.paper.dc]).toEqual([close, 'notDone', 0]);
    }
  });

  it('a failed load toasts once, however often the page is drawn again', async () => {
    const host = await practiceHost(shell, { suc: true, data: oneQuestion(1).paper }).open();
    const page = new StemPageState({ index: 0, host: host, type: QuestionTypeEnum.answer }, shell.context);
    // Replaced after the host is open but before attach, because attaching is what asks the host
    // for the question.
    vi.spyOn(host, 'loadQuestion').mockResolvedValue({ suc: false, msg: '试题不存在' });
    page.attach();
    await settle();
    // Each setState draws the page again with the failed result still in place; a toast tied to
    // drawing would appear several times.
    page.setState();
    page.setState();
    await settle();
    expect(shell.toastTexts).toEqual(['试题不存在']);
  });

  it('memory mode deciphers a chapter answer sent only enciphered; a failure toasts once', async () => {
    // The first deciphering succeeds and later ones throw, so the order of the two pages below
    // matters: the multiple choice gets the answer, the single choice the failure.
    vi.spyOn(EncryptUtil, 'aesAnswer')
      .mockReturnValueOnce('["C","A"]')
      .mockImplementation(() => {
        throw new Error('bad padding');
      });
    const { page } = await practicePage(oneQuestion(2, { rightAnswer: null }), QuestionTypeEnum.memory);
    // The deciphered text is parsed into a list in its own order, C before A, without sorting.
    expect(page._dataModel?.rightAnswer).toEqual(['C', 'A']);
    const single = await practicePage(oneQuestion(1, { rightAnswer: null }), QuestionTypeEnum.memory);
    await new Promise((r) => setTimeout(r, 0));
    // Drawing again after the failure gives a second toast its chance to appear. The timer waits
    // on both sides let delayed work run before the texts are compared.
    single.page.setState();
    await new Promise((r) => setTimeout(r, 0));
    expect([single.page._dataModel?.rightAnswer, shell.toastTexts]).toEqual([[], ['解析答案发生错误，请重试']]);
  });
});

describe('exam answers', () => {
  it('a typed answer is pending while its texts differ from the stored one, and stays pending across a new page', async () => {
    const built = oneQuestion(4, {}, CtEnum.paperRecordPaperLibrary);
    const host = await examHost(shell, built).open();
    const page = new StemExamPageState({ index: 0, host, type: QuestionTypeEnum.exam }, shell.context);
    page.attach();
    await settle();
    const cell = cellAt(built.paper, 0);
    page.onTextChanged(0, '会计分期');
    // The draft has one entry per blank, so typing only in blank 0 gives ['会计分期', '']. Null, by
    // contrast, means that nothing is pending.
    expect(cell.draftAnsList).toEqual(['会计分期', '']);
    // The view may be built anew: the texts live in the paper.
    page.detach();
    await settle();
    const again = new StemExamPageState({ index: 0, host, type: QuestionTypeEnum.exam }, shell.context);
    again.attach();
    await settle();
    expect(again.inputTexts).toEqual(['会计分期', '']);
    // Storing is imitated by setting the cell's answer directly. The draft still lacks the second
    // text, so typing it makes both lists equal and the draft is dropped.
    cell.userAnsList = ['会计分期', '货币计量'];
    again.onTextChanged(1, '货币计量');
    // Typed back to the stored answer: nothing changed, nothing to store.
    expect(cell.draftAnsList).toBeNull();
  });

  it('the reviews take no answers', async () => {
    // Each review mode gets a fresh paper and host. Both ways of answering are tried, a tap and a
    // typed text, and the draft must stay null.
    for (const type of [QuestionTypeEnum.examEnd, QuestionTypeEnum.check, QuestionTypeEnum.dailyRecord]) {
      const built = oneQuestion(1, {}, CtEnum.paperRecordPaperLibrary);
      const host = await examHost(shell, built, type).open();
      const page = new StemExamPageState({ index: 0, host, type }, shell.context);
      page.attach();
      await settle();
      page._onTapFunXx('A');
      page.onTextChanged(0, 'x');
      expect([type.name, cellAt(built.paper, 0).draftAnsList, page.isReview]).toEqual([type.name, null, true]);
    }
  });
});
