import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKeys } from '../../../src/util/store_keys';
import { IndustryDao } from '../../../src/dao/industry_dao';
import { CategoryModel } from '../../../src/model/industry/category_model';
import { MemoryKvBackend } from '../../../src/platform/kv_backend';
import type { NavRoute } from '../../../src/platform/nav_route';
import { TabController } from '../../../src/platform/tab_controller';
import { DataUtil, dataUtilComm } from '../../../src/util/data_util';
import { LogUtil } from '../../../src/util/log_util';
import { NavigatorUtil } from '../../../src/util/navigator_util';
import { ScreenHelper } from '../../../src/util/screen_helper';
import { SpUtil } from '../../../src/util/sp_util';
import { ChapterTitle2WidgetState } from '../../../src/widget/chapter_title2_widget_state';
import { TestShell } from '../../support/test_context';
import { withAllPageCode } from '../../support/page_code';

withAllPageCode();

/** The exam's subjects as the selection pages store them: B is not chosen. */
const stored = [
  { id: 11, name: 'A', isSelect: true },
  { id: 12, name: 'B', isSelect: false },
  { id: 13, name: 'C', isSelect: true },
  { id: 14, name: 'D', isSelect: true },
];

function subject(id: number, name: string): CategoryModel {
  return Object.assign(new CategoryModel(), { id, name, isSelect: true });
}
const chosen = [subject(11, 'A'), subject(13, 'C'), subject(14, 'D')];

async function openStore(values: Record<string, string | number>) {
  const entries = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
  await SpUtil.open(new MemoryKvBackend(entries), null, []);
}

const onPage = <div />;

function startBar(shell: TestShell, controller: TabController) {
  const state = new ChapterTitle2WidgetState(
    { tabController: controller, categoryList: chosen, onPage },
    shell.context,
  );
  state.attach();
  return state;
}

const disposed = () => new Promise<void>((r) => queueMicrotask(r));

beforeAll(() => ScreenHelper.init(375));
beforeEach(async () => {
  DataUtil.reset();
  SpUtil.reset();
  await openStore({ [StoreKeys.subjectIndex]: 2, [StoreKeys.subjects]: JSON.stringify(stored) });
});
afterEach(() => {
  vi.useRealTimers();
  NavigatorUtil.reset();
});

describe('subject tab bar', () => {
  it('highlights the stored subject index, or the first tab when none is stored', async () => {
    const log = LogUtil.capture();
    expect(startBar(new TestShell(), new TabController(3, 2))._index).toBe(2);
    log.stop();
    expect(log.lines.slice(0, 2)).toEqual(['chapterTitle2Widget 组件 initState 方法执行 ===> ', '']);

    await SpUtil.remove(StoreKeys.subjectIndex);
    expect(startBar(new TestShell(), new TabController(3, 1))._index).toBe(0);
  });

  it('makes a tapped subject current once, after the tabs have settled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const controller = new TabController(3, 2);
    const state = startBar(new TestShell(), controller);
    const model = dataUtilComm().dataModel;
    const log = LogUtil.capture();

    controller.animateTo(1);
    vi.advanceTimersByTime(150);
    expect([model.categoryId, model.categoryName, state._index]).toEqual([0, '', 2]);

    vi.advanceTimersByTime(200);
    expect([model.categoryId, model.categoryName, state._index]).toEqual([13, 'C', 1]);
    expect(log.lines.filter((l) => l.startsWith('判断 index'))).toEqual(['判断 index ===> 1']);
    log.stop();
  });

  it('follows a swipe of the host pages only when it settles', () => {
    const controller = new TabController(3, 0);
    startBar(new TestShell(), controller);
    const model = dataUtilComm().dataModel;
    controller.offset = 0.6;
    expect(model.categoryId).toBe(0);
    controller.index = 1;
    expect([model.categoryId, model.categoryName]).toEqual([13, 'C']);
  });

  it('stops writing the current subject once the bar is gone', async () => {
    const controller = new TabController(3, 0);
    const state = startBar(new TestShell(), controller);
    state.detach();
    await disposed();
    controller.index = 2;
    expect(dataUtilComm().dataModel.categoryId).toBe(0);
  });

  it('opens the subject selection with all stored subjects and the host page to return to', () => {
    const shell = new TestShell(['/', 'ChapterPage']);
    const state = startBar(shell, new TabController(3, 2));
    const log = LogUtil.capture();
    state._onTapFunKmbt();
    log.stop();
    expect(log.lines).toContain('你点击了 科目标题 图标 ===> ');
    expect(shell.names).toEqual(['/', 'ChapterPage', 'SelectSubjectPage']);
    const top = shell.navigator.top as NavRoute;
    const props = (top.content as { props: { categoryList: CategoryModel[]; onPage: unknown } }).props;
    expect(props.categoryList.map((c) => [c.id, c.name, c.isSelect])).toEqual(
      stored.map((c) => [c.id, c.name, c.isSelect]),
    );
    expect(props.onPage).toBe(onPage);
  });
});

describe('stored subject choice', () => {
  const cases: { name: string; text: string | undefined; ids: (number | null)[] }[] = [
    { name: 'nothing stored', text: undefined, ids: [] },
    { name: 'text that is not JSON', text: '[{"id": 1', ids: [] },
    { name: 'JSON that is not a list', text: '{"id": 1}', ids: [] },
    { name: 'a subject of the wrong type', text: '[{"id": "1"}]', ids: [] },
    { name: 'a good list', text: '[{"id": 1, "name": "A"}, {"id": null}]', ids: [1, null] },
  ];
  it.each(cases)('$name reads as $ids', async ({ text, ids }) => {
    SpUtil.reset();
    await openStore(text === undefined ? {} : { [StoreKeys.subjects]: text });
    const list = IndustryDao.getCategoryModels();
    expect(list.map((c) => c.id)).toEqual(ids);
    // A subject without "isSelect" is not chosen.
    expect(list.every((c) => !c.isSelect)).toBe(true);
    expect(IndustryDao.getSelectCategoryId()).toBeNull();
  });
});
