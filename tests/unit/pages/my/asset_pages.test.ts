import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDao } from '../../../../src/dao/my_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { AssetTypeEnum } from '../../../../src/ienum/my/asset_type_enum';
import { ColumnModel } from '../../../../src/model/home/column_model';
import { CategoryModel } from '../../../../src/model/industry/category_model';
import { ExamModel } from '../../../../src/model/industry/exam_model';
import { AssetVoModel } from '../../../../src/model/my/asset_vo_model';
import { AssetListPageState } from '../../../../src/pages/my/child/asset_list_page_state';
import { categoryIdsOf, QuestionBankPageState } from '../../../../src/pages/my/question_bank_page_state';
import { CatalogueHostState } from '../../../../src/pages/subject/catalogue_host_state';
import { DataUtil } from '../../../../src/util/data_util';
import { eventBus } from '../../../../src/util/event_bus';
import { EventCategoryTitle, EventQuestionHome } from '../../../../src/util/event_classes';
import { NavigatorUtil } from '../../../../src/util/navigator_util';
import { StoreKeys } from '../../../../src/util/store_keys';
import { bankCardAction, columnLine } from '../../../../src/widget/my/bank_card_widget';
import { installFakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

const subjects = (n: number) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: 11 + i, name: `S${i}`, isSelect: true })));
const exam = (ids: (number | null)[] | null) =>
  Object.assign(new ExamModel(), {
    name: 'E',
    categorys: ids?.map((id) => Object.assign(new CategoryModel(), { id })) ?? null,
  });

let shell: TestShell;
beforeEach(() => {
  installFakePlatform();
  DataUtil.reset();
  shell = new TestShell(['TabNavigator', 'X']);
});
afterEach(() => {
  vi.restoreAllMocks();
  NavigatorUtil.reset();
});

describe("the learner's courses and materials host", () => {
  it.each<[string, Record<string, string | number>, number, number]>([
    ['the stored subject', { [StoreKeys.subjects]: subjects(3), [StoreKeys.subjectIndex]: 2 }, 3, 2],
    ['no stored subject: the first', { [StoreKeys.subjects]: subjects(3) }, 3, 0],
    [
      'a stored place outside the chosen subjects: the first',
      { [StoreKeys.subjects]: subjects(2), [StoreKeys.subjectIndex]: 5 },
      2,
      0,
    ],
    ['no chosen subject: no tab', {}, 0, 0],
  ])('%s; its close tells the study tab the subject shown', async (_name, store, tabs, index) => {
    await openTestStore(store);
    const heard: EventCategoryTitle[] = [];
    const sub = eventBus.on(EventCategoryTitle, (e) => heard.push(e));
    const state = new CatalogueHostState({ title: '我的资料', logName: 'resourcePage' }, shell.context);
    state.attach();
    expect([state._tabController.length, state._tabController.index]).toEqual([tabs, index]);
    state.detach();
    await settle(1);
    sub.cancel();
    expect(heard.map((e) => [e.index, e.categoryList.map((c) => c.id)])).toEqual([
      [index, Array.from({ length: tabs }, (_, i) => 11 + i)],
    ]);
  });
});

describe('question banks', () => {
  it.each<[string, (number | null)[] | null, string]>([
    ['two subjects', [12, 34], '12,34'],
    ['no subjects', [], ''],
    ['no "categorys"', null, ''],
  ])('an exam with %s asks for "%s"', (_name, ids, text) => {
    expect(categoryIdsOf(exam(ids))).toBe(text);
  });

  it('no exams: no tab controller, and nothing to release', async () => {
    vi.spyOn(MyDao, 'myBuyExam').mockResolvedValue([]);
    const state = new QuestionBankPageState({}, shell.context);
    state.attach();
    await state._futureInit;
    expect([state.loaded, state._createTab, state.pages]).toEqual([true, false, null]);
    state.detach();
  });

  it('a failed exam list is toasted after the frame and shows no tabs', async () => {
    vi.spyOn(MyDao, 'myBuyExam').mockRejectedValue(new DaoException('请求超时，请重试', -1));
    const state = new QuestionBankPageState({}, shell.context);
    state.attach();
    await state._futureInit;
    await settle(1);
    expect([state.loaded, state.pages, shell.toastTexts]).toEqual([true, null, ['请求超时，请重试']]);
  });
});

describe('asset cards', () => {
  const asset = (names: string[] | null) =>
    Object.assign(new AssetVoModel(), {
      categoryName: 'A',
      columnModels: names?.map((name) => Object.assign(new ColumnModel(), { name })) ?? null,
    });

  it.each<[string[] | null, string]>([
    [['章节练习', '历年真题'], '#章节练习,历年真题'],
    [[], '#'],
    [null, '#'],
  ])('columns %j read "%s"', (names, line) => {
    expect(columnLine(asset(names))).toBe(line);
  });

  it('"前往学习" of a question bank closes the page and shows the study tab; of materials and courses opens the column list', async () => {
    const heard: EventQuestionHome[] = [];
    const sub = eventBus.on(EventQuestionHome, (e) => heard.push(e));
    bankCardAction(shell.context, asset(['章节练习']), AssetTypeEnum.question);
    await settle(1);
    sub.cancel();
    expect([shell.names, heard.length]).toEqual([['TabNavigator'], 1]);

    for (const [type, title] of [
      [AssetTypeEnum.material, '资料列表'],
      [AssetTypeEnum.video, '课程列表'],
    ] as const) {
      bankCardAction(shell.context, asset(['备考资料']), type);
      await settle(1);
      const top = shell.navigator.top;
      expect([top?.name, (top?.content as { props?: { title?: string } } | undefined)?.props?.title]).toEqual([
        'MorePage',
        title,
      ]);
      shell.navigator.pop();
    }
  });

  it.each([
    ['a list', () => Promise.resolve([asset(['备考资料'])]), 1, []],
    ['a failure', () => Promise.reject(new DaoException('服务繁忙', 500)), 0, ['服务繁忙']],
  ])("a subject's assets: %s", async (_name, answer, cards, toasts) => {
    const spy = vi.spyOn(MyDao, 'myBuyAsset').mockImplementation(answer);
    const state = new AssetListPageState(
      { categoryIds: '1012', assetType: AssetTypeEnum.material, logName: 'resViewPage' },
      shell.context,
    );
    state.attach();
    await state._futureInit;
    await settle(1);
    expect(spy.mock.calls).toEqual([[{ categoryIds: '1012', type: AssetTypeEnum.material }]]);
    expect([state._list.length, shell.toastTexts]).toEqual([cards, toasts]);
  });
});
