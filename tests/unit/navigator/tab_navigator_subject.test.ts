import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeDao } from '../../../src/dao/home_dao';
import { IndustryDao } from '../../../src/dao/industry_dao';
import { DaoException } from '../../../src/exception/dao_exception';
import { ColumnTypeEnum } from '../../../src/ienum/home/column_type_enum';
import { ColumnModel } from '../../../src/model/home/column_model';
import { CategoryModel } from '../../../src/model/industry/category_model';
import { TabNavigatorState } from '../../../src/navigator/tab_navigator_state';
import { DataUtil, dataUtilComm } from '../../../src/util/data_util';
import { eventBus } from '../../../src/util/event_bus';
import { EventCategoryTitle } from '../../../src/util/event_classes';
import { SpUtil } from '../../../src/util/sp_util';
import { StoreKeys } from '../../../src/util/store_keys';
import { installFakePlatform } from '../../support/fake_platform';
import { settle } from '../../support/settle';
import { TestShell } from '../../support/test_context';
import { openTestStore } from '../../support/test_store';
import { withAllPageCode } from '../../support/page_code';

withAllPageCode();

const subject = (id: number, name: string) => Object.assign(new CategoryModel(), { id, name, isSelect: true });
const chosen = [subject(11, 'A'), subject(13, 'C')];
const column = (id: string, type: ColumnTypeEnum) => Object.assign(new ColumnModel(), { id, name: id, type });
const oldColumns = [column('1101', ColumnTypeEnum.chapterPractice)];

let shell: TestShell;
let nav: TabNavigatorState;
const spySetting = () => vi.spyOn(IndustryDao, 'settingChoose').mockResolvedValue(undefined);
let settingChoose: ReturnType<typeof spySetting>;
beforeEach(async () => {
  installFakePlatform();
  DataUtil.reset();
  await openTestStore({
    [StoreKeys.subjects]: JSON.stringify(chosen.map((c) => ({ id: c.id, name: c.name, isSelect: true }))),
    [StoreKeys.subjectIndex]: 0,
  });
  Object.assign(dataUtilComm().dataModel, { categoryId: 11, categoryName: 'A', columns: oldColumns });
  settingChoose = spySetting();
  shell = new TestShell(['/', 'TabNavigator']);
  nav = new TabNavigatorState({}, shell.context);
  nav.attach();
  nav.onTap(1);
});
afterEach(async () => {
  nav.detach();
  await settle();
  vi.restoreAllMocks();
});

describe('a subject page closing while "我的" is shown', () => {
  it("makes its subject current with that subject's columns, behind the loading box, and stores the place", async () => {
    let arrive: (c: ColumnModel[]) => void = () => undefined;
    const columns = vi
      .spyOn(HomeDao, 'columnByCategory')
      .mockReturnValue(new Promise<ColumnModel[]>((resolve) => (arrive = resolve)));
    eventBus.fire(new EventCategoryTitle(1, chosen));
    await vi.waitFor(() => expect(shell.names).toEqual(['/', 'TabNavigator', 'CustomDialog']));
    arrive([
      column('1301', ColumnTypeEnum.chapterPractice),
      column('1305', ColumnTypeEnum.video),
      column('1302', ColumnTypeEnum.paperLibrary),
    ]);
    await vi.waitFor(() => expect(shell.names).toEqual(['/', 'TabNavigator']));
    const m = dataUtilComm().dataModel;
    expect([m.categoryId, m.categoryName, m.columns.map((c) => c.id)]).toEqual([13, 'C', ['1301', '1302']]);
    expect(columns.mock.calls.map(([a]) => a.categoryId)).toEqual([13]);
    expect(SpUtil.getInt(StoreKeys.subjectIndex)).toBe(1);
    expect(settingChoose.mock.calls).toEqual([[chosen, { index: 1 }]]);
    expect(shell.toasts).toBe(0);
  });

  it('a failed column load is toasted and leaves no column of the old subject', async () => {
    vi.spyOn(HomeDao, 'columnByCategory').mockRejectedValue(new DaoException('栏目加载失败', 500));
    eventBus.fire(new EventCategoryTitle(1, chosen));
    await vi.waitFor(() => expect(shell.toastTexts).toEqual(['栏目加载失败']));
    expect([dataUtilComm().dataModel.categoryId, dataUtilComm().dataModel.columns]).toEqual([13, []]);
  });

  it.each<[string, () => void, EventCategoryTitle]>([
    ['the subject already current', () => undefined, new EventCategoryTitle(0, chosen)],
    ['a list other than the chosen one', () => undefined, new EventCategoryTitle(1, [subject(13, 'C')])],
    ['the study tab shown (its own subject tabs follow)', () => nav.onTap(0), new EventCategoryTitle(1, chosen)],
  ])('%s: nothing changes here', async (_name, before, event) => {
    const columns = vi.spyOn(HomeDao, 'columnByCategory').mockResolvedValue([]);
    before();
    eventBus.fire(event);
    await settle();
    const m = dataUtilComm().dataModel;
    expect([m.categoryId, m.columns, SpUtil.getInt(StoreKeys.subjectIndex), columns.mock.calls.length]).toEqual([
      11,
      oldColumns,
      0,
      0,
    ]);
  });
});
