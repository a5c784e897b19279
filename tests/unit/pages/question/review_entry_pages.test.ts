/*
 * Tests two page states that each supply a paper, and the questions in it, to a question page. The
 * single-question page builds a paper of one cell from its props and requests the question later,
 * when the host loads that cell. The collection page requests a whole set first, builds the paper
 * from it and then answers question lookups directly. Both report a failure as a result with a
 * message rather than by rejecting. The request methods are spied on, so each test sets the reply
 * before the page asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDao } from '../../../../src/dao/my_dao';
import { PracticeDao } from '../../../../src/dao/practice_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { RankTypeEnum } from '../../../../src/ienum/my/rank_type_enum';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { OneDoSourceEnum } from '../../../../src/ienum/practice/one_do_source_enum';
import { FirstTypeEnum } from '../../../../src/ienum/question/first_type_enum';
import { QuestionTypeEnum } from '../../../../src/ienum/question/question_type_enum';
import { CollectionTypeEnum } from '../../../../src/ienum/subject/collection_type_enum';
import { PracticeQuestionModel } from '../../../../src/model/question/practice_question_model';
import { QuestionCollectionModel } from '../../../../src/model/question/question_collection_model';
import { QuestionExamPageState } from '../../../../src/pages/question/question_exam_page_state';
import { CollectionQuestionPageState } from '../../../../src/pages/question/collection_question_page_state';
import type { SingleQuestionPageProps } from '../../../../src/pages/question/single_question_page';
import { SingleQuestionPageState } from '../../../../src/pages/question/single_question_page_state';
import { LogUtil } from '../../../../src/util/log_util';
import { groupJson, questionJson, setJson } from '../../../support/question_fixtures';
import { freshBankProcess, startHost } from '../../../support/question_host_harness';
import type { TestShell } from '../../../support/test_context';

let shell: TestShell;
beforeEach(async () => {
  shell = await freshBankProcess();
});
// The spies sit on DAO classes shared by the tests here; without restoring them, a faked reply
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Complete props for a single-question page. The overrides are spread last, so single({ collectId:
 * 'c9' }) replaces only the collection id.
 */
const single = (o: Partial<SingleQuestionPageProps> = {}): SingleQuestionPageProps => ({
  collectId: '',
  name: '我的错题',
  qid: 'q7',
  firstType: FirstTypeEnum.singleChoice,
  ct: CtEnum.rankError,
  view: true,
  oneDoSource: OneDoSourceEnum.erveryDay,
  ...o,
});

describe('the single-question page', () => {
  it('an empty collection id goes as null; a question loaded as another type corrects its cell and group, not the group title', async () => {
    // The reply carries kind code 2 while the props announce a single choice. That mismatch is
    // what makes the load correct the paper.
    const request = vi
      .spyOn(PracticeDao, 'clientOneDo')
      .mockResolvedValue(PracticeQuestionModel.fromJson(questionJson('q7', 2)));
    // This page state is never attached. Only its _initData and _quesInit are handed to the exam
    // page state below, which calls them as its loaders.
    const page = new SingleQuestionPageState(single(), shell.context);
    const host = await startHost(
      shell,
      (c) =>
        new QuestionExamPageState(
          { initData: page._initData, quesInit: page._quesInit, type: QuestionTypeEnum.check },
          c,
        ),
      'SingleQuestionPage',
    );
    const paper = host.paper;
    if (paper === null) throw new Error('no paper');
    // Checked before the question is loaded: the paper comes from the props alone, with one cell
    // in one group titled after the announced single choice.
    expect([
      paper.name,
      paper.id,
      paper.collectId,
      paper.ct,
      paper.index,
      paper.dtkList.length,
      paper.bogList[0]?.tyName,
    ]).toEqual(['我的错题', '', '', CtEnum.rankError, 0, 1, '单选题']);
    // Loading cell 0 sends the request and then changes the paper in place. The reference taken
    // earlier therefore shows the corrected types, and the checks of the first state have to come
    // before this call.
    await host.loadQuestion(0);
    expect(request).toHaveBeenCalledWith({
      industryCode: '1',
      examId: '101',
      categoryId: 1011,
      id: 'q7',
      cid: null,
      ct: CtEnum.rankError,
      view: true,
      oneDoSource: OneDoSourceEnum.erveryDay,
    });
    expect([paper.dtkList[0]?.firstType, paper.bogList[0]?.firstType, paper.bogList[0]?.tyName]).toEqual([
      FirstTypeEnum.multipleChoice,
      FirstTypeEnum.multipleChoice,
      '单选题',
    ]);
  });

  it.each([
    ['a refusal gives its message', new DaoException('试题不存在', 500), '试题不存在'],
    ['a reply that is no question gives the generic message', null, '未知错误，请重试'],
  ])('%s', async (_n, error, msg) => {
    const request = vi.spyOn(PracticeDao, 'clientOneDo');
    // A null row stands for a reply that arrives but holds only an id, so the request resolves.
    // The other row makes the request itself reject.
    if (error === null) request.mockResolvedValue(PracticeQuestionModel.fromJson({ id: 'q7' }));
    else request.mockRejectedValue(error);
    const page = new SingleQuestionPageState(single({ collectId: 'c9' }), shell.context);
    // Called directly, without a host. A rejected request still resolves here, so callers look at
    // suc and need no catch.
    await expect(page._quesInit('q7', 'c9')).resolves.toEqual({ suc: false, msg });
    expect(request.mock.calls[0]?.[0].cid).toBe('c9');
  });
});

describe('the collection review page', () => {
  const props = { collectId: 'ch1', collectionType: CollectionTypeEnum.chapter, rankType: RankTypeEnum.error };

  it("shows every question with the learner's record; a set without a kind is hot questions; empty groups are left out", async () => {
    // The records decide the state of each cell: q1 has rt false and becomes 'error', q2 has rt
    // true and becomes 'success', and q3 has no record and stays 'notDone'. The middle group has
    // no questions.
    const set = setJson('s1', [
      groupJson('单选题', [
        questionJson('q1', 1, { record: { as: 'B', rt: false, t: 1 } }),
        questionJson('q2', 1, { record: { as: 'A', rt: true, t: 2 } }),
      ]),
      groupJson('多选题', []),
      groupJson('判断题', [questionJson('q3', 3)]),
    ]);
    // recordsType comes after the spread, so null replaces whatever kind the fixture set. The
    // paper then falls back to CtEnum.hotQue.
    const request = vi
      .spyOn(MyDao, 'collectCollectionNew')
      .mockResolvedValue(QuestionCollectionModel.fromJson({ ...set, recordsType: null }));
    const page = new CollectionQuestionPageState(props, shell.context);
    const result = await page._initData();
    expect(request).toHaveBeenCalledWith({
      industryCode: '1',
      examId: '101',
      categoryId: 1011,
      collectId: 'ch1',
      collectionType: CollectionTypeEnum.chapter,
      type: RankTypeEnum.error,
    });
    // Narrows the result to its successful form so that data can be read; a failed load stops the
    // test here with a clear error.
    if (!result.suc) throw new Error('no paper');
    const p = result.data;
    expect([p.id, p.collectId, p.ct, p.index]).toEqual(['s1', 'ch1', CtEnum.hotQue, 0]);
    expect(p.bogList.map((g) => [g.tyName, g.total])).toEqual([
      ['单选题', 2],
      ['判断题', 1],
    ]);
    // The cells form one flat list across the groups: q3 follows q2 directly although it belongs
    // to another group.
    expect(p.dtkList.map((c) => [c.qid, c.answerType.name, c.userAnsList])).toEqual([
      ['q1', 'error', ['B']],
      ['q2', 'success', ['A']],
      ['q3', 'notDone', []],
    ]);
    // No await is needed: the collection page answers from the set that _initData has already
    // fetched, so _initData has to run first.
    expect(page._quesInit('q3')).toMatchObject({ suc: true, data: { id: 'q3' } });
  });

  it('a refusal is logged and gives its message', async () => {
    vi.spyOn(MyDao, 'collectCollectionNew').mockRejectedValue(new DaoException('无记录', 500));
    // Capturing starts before the call because both lines are written while _initData handles the
    // rejection. Their order is checked too: the general line first, then the DAO line.
    const log = LogUtil.capture();
    await expect(new CollectionQuestionPageState(props, shell.context)._initData()).resolves.toEqual({
      suc: false,
      msg: '无记录',
    });
    log.stop();
    expect(log.lines).toEqual([
      'collectionQuestionPage 页面 -> 章节加载试题相关数据方法发生异常 ===> DaoException: 无记录',
      'collectionQuestionPage 页面 -> dao异常 ===> 无记录',
    ]);
  });
});
