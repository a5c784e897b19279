import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CtEnum } from '../../../../src/ienum/practice/ct_enum';
import { OneDoSourceEnum } from '../../../../src/ienum/practice/one_do_source_enum';
import { FirstTypeEnum } from '../../../../src/ienum/question/first_type_enum';
import { RankErrorModel } from '../../../../src/model/subject/rank_error_model';
import { DOING_SIFT, ERROR_SIFT, SiftPageState, type SiftKind } from '../../../../src/pages/subject/sift_page_state';
import type { NavRoute } from '../../../../src/platform/nav_route';
import { DataUtil, dataUtilComm } from '../../../../src/util/data_util';
import { ScreenHelper } from '../../../../src/util/screen_helper';
import { badgeColors, countLine } from '../../../../src/widget/subject/sift_item_widget';
import { installFakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { StandinHarness } from '../../../support/standin_harness';
import { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

const standin = StandinHarness.forFile();

beforeAll(() => ScreenHelper.init(375));
beforeEach(async () => {
  installFakePlatform();
  DataUtil.reset();
  await openTestStore();
  const m = dataUtilComm().dataModel;
  Object.assign(m, { industryId: '1', examId: '101', categoryId: 1011 });
});
afterEach(() => DataUtil.reset());

async function open(kind: SiftKind) {
  const shell = new TestShell(['TabNavigator', kind.title]);
  const state = new SiftPageState({ kind }, shell.context);
  state.attach();
  // The first request also loads the ciphers' code: wait for the load to end.
  await vi.waitFor(() => expect(state.loaded).toBe(true), { timeout: 5000 });
  await settle();
  return { shell, state };
}

describe('rankings', () => {
  it.each([
    [DOING_SIFT, '/exam/records/category-rank'],
    [ERROR_SIFT, '/exam/records/category-rank-error'],
  ])('$title asks its path for the first 100 of the current subject', async (kind, path) => {
    const { state, shell } = await open(kind);
    expect(standin.last().target).toBe(`${path}?examId=101&categoryId=1011&size=100&current=1`);
    expect([state.loaded, shell.toasts]).toEqual([true, 0]);
  });

  it.each([
    [{ kind: 'refuse', message: '排行暂不可用', code: 500 } as const, '排行暂不可用', 1],
    [{ kind: 'html', status: 502 } as const, '未知错误，请重试', 1],
    [
      { kind: 'raw', status: 200, body: '{"code":200,"message":"","success":true,"data":{"records":"none"}}' } as const,
      null,
      0,
    ],
  ])('a reply of %j shows "暂无数据" and toasts %s', async (fault, message, toasts) => {
    standin.setFault('GET', '/exam/records/category-rank-error', fault);
    const { state, shell } = await open(ERROR_SIFT);
    expect([state.loaded, state._list.length, shell.toasts]).toEqual([true, 0, toasts]);
    if (message !== null) expect(shell.toastTexts).toEqual([message]);
  });

  it.each([
    [1, [0xfffc6d6b, 0xffff0000]],
    [2, [0xffffaa5d, 0xffff6a24]],
    [3, [0xffffe1a9, 0xffffbb00]],
    [4, [0xffcdd6e7, 0xffb1b5b8]],
    [100, [0xffcdd6e7, 0xffb1b5b8]],
  ])('rank %i has its badge colours', (rank, colors) => {
    expect(badgeColors(rank)).toEqual(colors);
  });

  it.each([
    [12, CtEnum.hotQue, '12 人做过'],
    [3, CtEnum.rankError, '3 人做错'],
  ])('the count line of %i on %s', (count, ct, text) => {
    expect(countLine(count, ct)).toBe(text);
  });

  it.each([
    [DOING_SIFT, { doCount: 7, errorCount: 2 }, 7],
    [DOING_SIFT, {}, null],
    [ERROR_SIFT, { doCount: 7, errorCount: 2 }, 2],
    [ERROR_SIFT, { doCount: 7 }, null],
  ])('$title counts %j as %s (absent shows 0)', (kind, fields, count) => {
    expect(kind.count(RankErrorModel.fromJson(fields))).toBe(count);
  });

  const tapped = async (kind: SiftKind, fields: Record<string, string>) => {
    const { shell, state } = await open(kind);
    state._onTapFunDj(RankErrorModel.fromJson(fields));
    const top = shell.navigator.top as NavRoute;
    return [top.name, (top.content as { props: object }).props];
  };

  it('a tap hands the question page its seven arguments', async () => {
    expect(
      await tapped(DOING_SIFT, {
        questionId: 'q1',
        collectId: 'c1',
        collectName: '第一章',
        type: 'judgment',
        collectType: 'chapter',
      }),
    ).toEqual([
      'SingleQuestionPage',
      {
        collectId: 'c1',
        name: '第一章',
        qid: 'q1',
        firstType: FirstTypeEnum.judgment,
        ct: CtEnum.chapter,
        view: true,
        oneDoSource: OneDoSourceEnum.erveryDay,
      },
    ]);
  });

  it.each([
    [DOING_SIFT, CtEnum.hotQue],
    [ERROR_SIFT, CtEnum.rankError],
  ])('$title fills what a record leaves out', async (kind, ct) => {
    expect(await tapped(kind, { questionId: 'q2' })).toEqual([
      'SingleQuestionPage',
      {
        collectId: '',
        name: '错题精选',
        qid: 'q2',
        firstType: FirstTypeEnum.singleChoice,
        ct,
        view: true,
        oneDoSource: OneDoSourceEnum.erveryDay,
      },
    ]);
  });

  it('a row without a question does nothing', async () => {
    const { shell, state } = await open(DOING_SIFT);
    state._onTapFunDj(RankErrorModel.fromJson({ collectId: 'c1' }));
    expect(shell.names).toEqual(['TabNavigator', '热点试题']);
  });
});
