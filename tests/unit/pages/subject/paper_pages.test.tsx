import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { CollectionTypeEnum } from '../../../../src/ienum/subject/collection_type_enum';
import { ContentPractice } from '../../../../src/model/question/content_practice';
import { RecordsModel } from '../../../../src/model/subject/records_model';
import { PaperDetailPageState } from '../../../../src/pages/subject/paper_detail_page_state';
import { randomPaperCard, TestPaperPageState } from '../../../../src/pages/subject/test_paper_page_state';
import type { NavRoute } from '../../../../src/platform/nav_route';
import { doubleText } from '../../../../src/util/double_text';
import { eventBus } from '../../../../src/util/event_bus';
import { EventPaperDetailClose, EventPaperSubmit } from '../../../../src/util/event_classes';
import { StoreKeys } from '../../../../src/util/store_keys';
import { groupLine } from '../../../../src/widget/subject/paper_detail_widget';
import { dataReply } from '../../../support/dao_wire';
import { settle } from '../../../support/settle';
import { StandinHarness } from '../../../support/standin_harness';
import { withSubject1011 } from '../../../support/subject_setup';
import { TestShell } from '../../../support/test_context';
import { readAssetsFromPublic } from '../../../support/test_store';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

const standin = StandinHarness.forFile();
const RECORDS = '/exam/paper-records/generate-paper-records';
const RANDOM = '/exam/paper-records/generate-random-records';

let learner = 0;
beforeAll(() => readAssetsFromPublic());
// Every test is a learner of its own: no record of an earlier test is continued.
withSubject1011(() => ({ [StoreKeys.token]: `standin-token-u138005500${String(++learner).padStart(2, '0')}-1` }));

/** The record requests of this test, as practiceModel / strict / paperId. */
function recordRequests(from: number) {
  return standin.requests
    .slice(from)
    .filter((r) => r.path === RECORDS)
    .map((r) => {
      const q = new URLSearchParams(r.query);
      return { practiceModel: q.get('practiceModel'), strict: q.get('strict'), paperId: q.get('paperId') };
    });
}

/** What the top route is and was given. */
function top(shell: TestShell): [string, Record<string, unknown>] {
  const route = shell.navigator.top as NavRoute;
  return [route.name, (route.content as { props?: Record<string, unknown> } | null)?.props ?? {}];
}

async function openDetail(recordId: string | null, paperId = '1011-p1') {
  const shell = new TestShell(['TabNavigator', 'TrueQuestionPage', 'PaperDetailPage']);
  const state = new PaperDetailPageState({ paperId, columnId: '101102', recordId, index: 1 }, shell.context);
  const closes: EventPaperDetailClose[] = [];
  const sub = eventBus.on(EventPaperDetailClose, (e) => closes.push(e));
  state.attach();
  await vi.waitFor(() => expect(state._futureInit).not.toBeNull(), { timeout: 5000 });
  await settle();
  const close = async () => {
    state.detach();
    await settle();
    sub.cancel();
    return closes;
  };
  return { shell, state, close, from: standin.requests.length };
}

/** Answers the confirm dialog on top: true, false, or a tap outside (null). */
async function answer(shell: TestShell, choice: boolean | null) {
  await vi.waitFor(() => expect(shell.names.at(-1)).toBe('DialogBox'));
  if (choice === null) shell.navigator.removeRoute(shell.navigator.top as NavRoute);
  else shell.navigator.pop(choice);
}

describe('the paper detail page', () => {
  it('shows the loaded paper and hands the question page its seven arguments in practice', async () => {
    const { shell, state, from } = await openDetail(null);
    expect([state._paper.name, state._paper.totalScore, state._paper.examTime, state._paper.content?.length]).toEqual([
      '2024年初级会计职称考试真题（一）',
      100,
      90,
      3,
    ]);
    await state._onTapFun(true);
    expect(recordRequests(from)).toEqual([{ practiceModel: 'true', strict: 'false', paperId: '1011-p1' }]);
    const [name, props] = top(shell);
    expect(name).toBe('ChapterQuestionPage');
    expect(props).toEqual({
      id: expect.stringMatching(/^1011-r\d+$/) as unknown,
      collectId: '1011-p1',
      ct: CtEnum.paperRecordChapterPractice,
      collectionType: CollectionTypeEnum.paper,
      columnId: '101102',
      practiceModel: true,
      examTime: 90,
    });
  });

  // Start, the dialog's answer (undefined: no dialog), what reaches the server, and the record the close event reports.
  it.each([
    ['练习模式 without a record', true, null, undefined, [{ practiceModel: 'true', strict: 'false' }], 'none'],
    ['练习模式 with a record', true, 'R0', undefined, [{ practiceModel: 'true', strict: 'false' }], 'R0'],
    ['考试模式 without a record', false, null, undefined, [{ practiceModel: 'false', strict: 'false' }], 'new'],
    ['考试模式, 重新考试', false, 'R0', false, [{ practiceModel: 'false', strict: 'true' }], 'new'],
    ['考试模式, 继续考试', false, 'R0', true, [], 'R0'],
    ['考试模式, a tap outside', false, 'R0', null, [], 'R0'],
  ] as const)('%s', async (_name, practice, known, choice, sent, reported) => {
    const { shell, state, close, from } = await openDetail(known);
    const tap = state._onTapFun(practice);
    if (choice !== undefined) await answer(shell, choice);
    else expect(shell.names).not.toContain('DialogBox');
    await tap;
    expect(recordRequests(from).map(({ practiceModel, strict }) => ({ practiceModel, strict }))).toEqual(sent);
    const opened = shell.names.at(-1) === 'ChapterQuestionPage' ? top(shell)[1] : null;
    if (choice === null) expect(opened).toBeNull();
    else
      expect(opened).toMatchObject({
        practiceModel: practice,
        ct: practice ? CtEnum.paperRecordChapterPractice : CtEnum.paperRecordPaperLibrary,
      });
    if (choice === true) expect(opened?.id).toBe('R0');
    const closes = await close();
    const recordId = closes.at(-1)?.recordId;
    if (reported === 'none') expect(recordId).toBeNull();
    else if (reported === 'R0') expect(recordId).toBe('R0');
    else expect([recordId, opened?.id]).toEqual([expect.stringMatching(/^1011-r\d+$/), recordId]);
    expect(closes.map((e) => [e.columnId, e.index])).toEqual([['101102', 1]]);
  });

  it('after a hand-in "考试模式" asks nothing and makes a new record; closing reports no record after a hand-in', async () => {
    const first = await openDetail('R0');
    eventBus.fire(new EventPaperSubmit());
    await settle();
    await first.state._onTapFun(false);
    expect(first.shell.names).not.toContain('DialogBox');
    expect(recordRequests(first.from).map((r) => r.strict)).toEqual(['false']);
    expect(first.state._recordId).toMatch(/^1011-r\d+$/);
    expect(first.state._recordId).not.toBe('R0');

    const second = await openDetail('R1');
    eventBus.fire(new EventPaperSubmit());
    await settle();
    expect((await second.close()).at(-1)?.recordId).toBeNull();
  });

  it('a failed load toasts once, closes only its own page, once, and still reports the record it was given', async () => {
    standin.setFault('GET', '/exam/paper/detail', { kind: 'refuse', message: '试卷不存在', code: 500 }, 1);
    const { shell, close } = await openDetail('R0');
    await settle(20);
    expect(shell.toastTexts).toEqual(['试卷不存在']);
    expect(shell.names).toEqual(['TabNavigator', 'TrueQuestionPage']);
    expect(shell.exits).toBe(0);
    expect((await close()).map((e) => e.recordId)).toEqual(['R0']);
    expect(shell.names).toEqual(['TabNavigator', 'TrueQuestionPage']);
  });

  it('a detail without "id" starts its records with the paper it was opened with', async () => {
    standin.setFault('GET', '/exam/paper/detail', dataReply({ name: '无编号试卷', examTime: 30 }), 1);
    const { shell, state, from } = await openDetail(null);
    await state._onTapFun(false);
    expect(recordRequests(from)).toEqual([{ practiceModel: 'false', strict: 'false', paperId: '1011-p1' }]);
    expect(top(shell)).toEqual([
      'ChapterQuestionPage',
      expect.objectContaining({ collectId: '1011-p1', examTime: 30 }) as unknown,
    ]);
    expect(shell.names).not.toContain('CustomDialog');
  });

  it('one tap sequence makes one record: taps meanwhile, and during the dialog, do nothing', async () => {
    const { shell, state, from } = await openDetail(null);
    await Promise.all([state._onTapFun(true), state._onTapFun(true), state._onTapFun(false)]);
    expect(recordRequests(from)).toHaveLength(1);
    expect(shell.names.filter((n) => n === 'ChapterQuestionPage')).toHaveLength(1);

    const other = await openDetail('R0');
    const tap = other.state._onTapFun(false);
    await answer(other.shell, false);
    // The record is on its way: neither button nor the dialog again.
    await Promise.all([other.state._onTapFun(false), other.state._onTapFun(true), tap]);
    expect(other.shell.names.filter((n) => n === 'DialogBox')).toHaveLength(0);
    expect(recordRequests(other.from)).toEqual([{ practiceModel: 'false', strict: 'true', paperId: '1011-p1' }]);
    expect(other.shell.names.filter((n) => n === 'ChapterQuestionPage')).toHaveLength(1);
  });

  it.each([
    ['a refused record', { kind: 'refuse', message: '试卷已下架', code: 500 } as const, '试卷已下架'],
    ['a record without an id', dataReply({ name: 'x' }), '未知错误，请重试'],
  ])('%s toasts, opens nothing and keeps the known record', async (_name, fault, message) => {
    const { shell, state } = await openDetail('R0');
    standin.setFault('POST', RECORDS, fault, 1);
    const tap = state._onTapFun(false);
    await answer(shell, false);
    await tap;
    expect([shell.toastTexts, shell.names, state._recordId]).toEqual([
      [message],
      ['TabNavigator', 'TrueQuestionPage', 'PaperDetailPage'],
      'R0',
    ]);
  });
});

describe('the paper card', () => {
  it.each([
    [[{ score: 20 }, { score: 20 }], '共2题，20.0分/题'],
    [[{ score: '12.5' }], '共1题，12.5分/题'],
    [[{}], '共1题，0.0分/题'],
    [[], '共0题，0.0分/题'],
    [null, '共0题，0.0分/题'],
  ])('a group of %j reads %s', (qs, line) => {
    expect(groupLine(ContentPractice.fromJson({ tyName: '单选题', qs }))).toBe(line);
  });

  it.each([
    [1, '1.0'],
    [2.5, '2.5'],
    [0, '0.0'],
  ])('%d is written %s', (n, text) => expect(doubleText(n)).toBe(text));
});

describe('the random test paper', () => {
  async function openRandom() {
    const shell = new TestShell(['TabNavigator', 'TestPaperPage']);
    const from = standin.requests.length;
    const state = new TestPaperPageState({ title: '随机组卷', columnId: '101104' }, shell.context);
    state.attach();
    await vi.waitFor(() => expect(state._futureInit).toBe(true), { timeout: 5000 });
    await settle();
    return { shell, state, randoms: () => standin.requests.slice(from).filter((r) => r.path === RANDOM) };
  }

  it('asks once, enciphered, and starts the same record on every tap', async () => {
    const { shell, state, randoms } = await openRandom();
    const [request] = randoms();
    expect(randoms()).toHaveLength(1);
    expect(StandinHarness.header(request as never, 'encryption-type')).toBe('rsa');
    expect(request?.bodyText).not.toContain('101104');
    const card = randomPaperCard(state._recordsModel);
    expect(card).toMatchObject({ name: '模拟考试', paperType: null, totalScore: 100, examTime: 60, qcount: 5 });
    expect(card.remark).toContain('随机抽取');
    await state._onTapFunBtn();
    shell.navigator.pop();
    await state._onTapFunBtn();
    const opened = shell.navigator.routes.filter((r) => r.name === 'RandomQuestionPage');
    expect(opened).toHaveLength(1);
    expect((top(shell)[1].recordsModel as RecordsModel).id).toBe(state._recordsModel?.id);
    expect(randoms()).toHaveLength(1);
  });

  it.each([
    [
      { allScore: 99.5, qcount: 3 },
      { totalScore: 99, examTime: 0, qcount: 3, remark: '' },
    ],
    [
      { allScore: 80, passScore: 48.9, remark: '<p>说明</p>' },
      { totalScore: 80, examTime: 48, qcount: 0, remark: '<p>说明</p>' },
    ],
  ])('a record of %j shows %j', (json, card) => {
    expect(randomPaperCard(RecordsModel.fromJson(json))).toMatchObject(card);
  });

  it('a failed request shows zeros; "开始考试" then only toasts', async () => {
    standin.setFault('POST', RANDOM, { kind: 'refuse', message: '题库题量不足', code: 500 }, 1);
    const { shell, state } = await openRandom();
    await settle();
    expect(shell.toastTexts).toEqual(['题库题量不足']);
    expect(randomPaperCard(state._recordsModel)).toMatchObject({ totalScore: 0, examTime: 0, qcount: 0, remark: '' });
    await state._onTapFunBtn();
    expect(shell.toastTexts).toEqual(['题库题量不足', '记录创建失败，请退出重试！']);
    expect(shell.names).toEqual(['TabNavigator', 'TestPaperPage']);
  });
});
