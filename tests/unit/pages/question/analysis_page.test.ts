import { beforeEach, describe, expect, it } from 'vitest';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { QuestionCollectionModel } from '../../../../src/model/question/question_collection_model';
import { SubmitPaperModel } from '../../../../src/model/upload/submit_paper_model';
import { AnalysisQuestionPageState } from '../../../../src/pages/question/analysis_question_page_state';
import { ResultPageState } from '../../../../src/pages/question/result_page_state';
import { LogUtil } from '../../../../src/util/log_util';
import { groupJson, questionJson } from '../../../support/question_fixtures';
import { freshBankProcess } from '../../../support/question_host_harness';
import { settle } from '../../../support/settle';
import type { TestShell } from '../../../support/test_context';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

let shell: TestShell;
beforeEach(async () => {
  shell = await freshBankProcess();
});

const structure = QuestionCollectionModel.fromJson({
  id: 'r1',
  name: '试卷',
  lastId: null,
  type: 'paper',
  recordsType: 'paperRecordPaperLibrary',
  content: [
    groupJson('单选题', [questionJson('q1', 1), questionJson('q2', 1), questionJson('q3', 1)]),
    groupJson('判断题', [questionJson('q4', 3), questionJson('q5', 3)]),
  ],
});
const totals = {
  id: 'rec1',
  paperId: 'p1',
  name: '模拟卷一',
  endTime: '2026-12-26 15:00:00',
  qcount: 5,
  doCount: 3,
  errorCount: 2,
  seconds: 600_000,
};
const handIn = (records: Record<string, unknown>, paperRecords: unknown = totals) =>
  SubmitPaperModel.fromJson({
    paperRecords: paperRecords as never,
    records: { data: records } as never,
    collectStructure: null,
  });
const rec = (as: unknown, rt: boolean | null) => ({ as, rt, t: 1 });

async function review(submit: SubmitPaperModel, all: boolean, s: QuestionCollectionModel = structure) {
  const page = new AnalysisQuestionPageState({ submitPaperModel: submit, collectStructure: s, all }, shell.context);
  page.attach();
  return { page, result: await page._initData() };
}

describe('the review of a handed-in paper', () => {
  it('"错题解析" shows only the wrong answers, grouped, starting at the last of them', async () => {
    const { page, result } = await review(
      handIn({ q1: rec('A', true), q2: rec('A', false), q4: rec(0, false) }),
      false,
    );
    if (!result.suc) throw new Error('no paper');
    const p = result.data;
    expect([p.name, p.id, p.collectId, p.ct, p.index]).toEqual([
      '模拟卷一',
      'rec1',
      'p1',
      CtEnum.paperRecordPaperLibrary,
      1,
    ]);
    expect(p.bogList.map((g) => [g.tyName, g.total])).toEqual([
      ['单选题', 1],
      ['判断题', 1],
    ]);
    expect(p.dtkList.map((c) => [c.index, c.qid, c.answerType.name, c.userAnsList])).toEqual([
      [0, 'q2', 'error', ['A']],
      [1, 'q4', 'error', ['0']],
    ]);
    expect(page._quesInit('q4')).toMatchObject({ suc: true, data: { id: 'q4' } });
    expect(page._quesInit('q1')).toEqual({ suc: false, msg: '未知错误，请重试' });
  });

  it('"全部解析" shows every question and starts at the last that has a record; none recorded starts at the first', async () => {
    const all = (await review(handIn({ q1: rec('A', true), q3: rec('B', false) }), true)).result;
    expect(all.suc && [all.data.index, all.data.dtkList.map((c) => c.answerType.name)]).toEqual([
      2,
      ['success', 'notDone', 'error', 'notDone', 'notDone'],
    ]);
    const none = (await review(handIn({}), true)).result;
    expect(none.suc && none.data.index).toBe(0);
  });

  it('no wrong answer opens an empty review without failing', async () => {
    const { result } = await review(handIn({ q1: rec('A', true) }), false);
    expect(result.suc && [result.data.dtkList.length, result.data.bogList.length, result.data.index]).toEqual([
      0, 0, 0,
    ]);
  });

  it.each([
    ['a hand-in without its totals', handIn({}, null), structure],
    ['totals without the paper id', handIn({}, { ...totals, paperId: null }), structure],
    ['a record looked at without a verdict', handIn({ q2: rec('A', null) }), structure],
    [
      'a structure without its kind',
      handIn({}),
      QuestionCollectionModel.fromJson({ id: 'r1', name: 'x', content: [] }),
    ],
  ])('%s fails with the generic message, logged', async (_n, submit, s) => {
    const log = LogUtil.capture();
    const { result } = await review(submit, true, s);
    log.stop();
    expect(result).toEqual({ suc: false, msg: '未知错误，请重试' });
    expect(log.lines.some((l) => l.startsWith('analysisQuestionPage 页面 -> 加载试题数据方法发生异常 ===> '))).toBe(
      true,
    );
  });
});

describe('the result page', () => {
  it("opens the review of all or of the wrong questions above itself; without the paper's structure, nothing", async () => {
    const submit = handIn({});
    void shell.push('ResultPage');
    const s = new ResultPageState(
      { submitPaperModel: submit, data: SubmitPaperModel.fromJson({ collectStructure: null }) },
      shell.context,
    );
    s.attach();
    s._onTapFunJx(true);
    await settle();
    expect(shell.names).toEqual(['/', 'ResultPage']);
    const withStructure = new ResultPageState(
      { submitPaperModel: submit, data: Object.assign(new SubmitPaperModel(), { collectStructure: structure }) },
      shell.context,
    );
    withStructure.attach();
    withStructure._onTapFunJx(false);
    await settle();
    expect(shell.names).toEqual(['/', 'ResultPage', 'AnalysisQuestionPage']);
    expect([withStructure.figures.qCount, withStructure.figures.successCount, withStructure.figures.accuracy]).toEqual([
      5, 1, 20,
    ]);
  });
});
