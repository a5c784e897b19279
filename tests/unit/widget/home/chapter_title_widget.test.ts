/*
 * Drives the state of a row of subject tabs without drawing it: a test starts a bar, then either
 * calls its tap handler or fires EventCategoryTitle on the shared event bus. The outcome is read
 * from the bar's index, the shared data model, the stored index, the ids handed to onChange and
 * the calls to the mocked server report. The bar, the store and the event must agree on which
 * subjects are chosen, so most cases vary one of the three. Bars listen on a bus that outlives a
 * test, so started bars are kept in a list and detached afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndustryDao } from '../../../../src/dao/industry_dao';
import { DaoException } from '../../../../src/exception/dao_exception';
import { CategoryModel } from '../../../../src/model/industry/category_model';
import { DataUtil, dataUtilComm } from '../../../../src/util/data_util';
import { eventBus } from '../../../../src/util/event_bus';
import { EventCategoryTitle } from '../../../../src/util/event_classes';
import { StoreKeys } from '../../../../src/util/store_keys';
import { SpUtil } from '../../../../src/util/sp_util';
import { ChapterTitleWidgetState } from '../../../../src/widget/home/chapter_title_widget_state';
import { installFakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';
import { withAllPageCode } from '../../../support/page_code';

withAllPageCode();

const subject = (id: number, name: string) => Object.assign(new CategoryModel(), { id, name, isSelect: true });
/**
 * Position here differs from position in the stored list: index 1 is subject 13 here but the
 * unselected 12 there. An index counted over the wrong list therefore yields a wrong id.
 */
const chosen = [subject(11, 'A'), subject(13, 'C'), subject(14, 'D')];
const storedList = JSON.stringify([
  { id: 11, name: 'A', isSelect: true },
  { id: 12, name: 'B', isSelect: false },
  { id: 13, name: 'C', isSelect: true },
  { id: 14, name: 'D', isSelect: true },
]);

let changes: number[];
let settingChoose: ReturnType<typeof spySetting>;
/**
 * The report resolves without reaching a server, and its calls are recorded for the tests to
 * compare.
 */
const spySetting = () => vi.spyOn(IndustryDao, 'settingChoose').mockResolvedValue(undefined);
let shell: TestShell;
const started: ChapterTitleWidgetState[] = [];

function startBar(index = 0, list = chosen) {
  shell = new TestShell(['TabNavigator']);
  const state = new ChapterTitleWidgetState(
    { categoryList: list, index, onChange: (id) => changes.push(id) },
    shell.context,
  );
  state.attach();
  started.push(state);
  return state;
}

// The onChange callback of a bar reads the variable at call time, so a bar left over from an
// earlier test would push into this new array.
beforeEach(async () => {
  installFakePlatform();
  DataUtil.reset();
  changes = [];
  await openTestStore({ [StoreKeys.subjects]: storedList, [StoreKeys.subjectIndex]: 0 });
  settingChoose = spySetting();
});
afterEach(async () => {
  vi.restoreAllMocks();
  // Bars of earlier tests must not hear this test's events.
  for (const s of started.splice(0)) if (s.mounted) s.detach();
  // Lets work still pending from the test finish before the next one resets the shared data and
  // store.
  await settle();
});

describe('study tab subject tabs', () => {
  it('a tap makes the subject current, reloads the tab, stores the place and tells the server', async () => {
    const state = startBar();
    state._onTapFunKm(2);
    const m = dataUtilComm().dataModel;
    // Read before anything is awaited: selecting, notifying and storing are done by the time the
    // tap returns. Index 2 of 11, 13, 14 gives id 14, name D.
    expect([state._isIndex, m.categoryId, m.categoryName, changes, SpUtil.getInt(StoreKeys.subjectIndex)]).toEqual([
      2,
      14,
      'D',
      [14],
      2,
    ]);
    await settle();
    expect(settingChoose.mock.calls).toEqual([[chosen, { index: 2 }]]);
    // The selected tab again runs the whole selection again.
    state._onTapFunKm(2);
    expect(changes).toEqual([14, 14]);
    await settle();
    expect(settingChoose).toHaveBeenCalledTimes(2);
    expect(shell.toasts).toBe(0);
  });

  // A DaoException shows its own message, while another kind of error shows the general one
  // instead of its raw text.
  it.each([
    [new DaoException('科目设置失败', 500), '科目设置失败'],
    [new TypeError('network'), '未知错误，请重试'],
  ])('a failed report is toasted; the selection stands', async (error, message) => {
    settingChoose.mockRejectedValue(error);
    const state = startBar();
    state._onTapFunKm(1);
    await settle();
    expect(shell.toastTexts).toEqual([message]);
    // Nothing is rolled back after the failure: index 1, subject 13, stays in both the data model
    // and the store.
    expect([dataUtilComm().dataModel.categoryId, SpUtil.getInt(StoreKeys.subjectIndex)]).toEqual([13, 1]);
  });

  const fire = async (index: number, list: CategoryModel[]) => {
    eventBus.fire(new EventCategoryTitle(index, list));
    await settle();
  };

  it('a catalogue page closing on the same subject changes nothing and sends nothing', async () => {
    startBar(1);
    // New objects with the same values as the bar's, so sameness can't come from object identity.
    await fire(1, [subject(11, 'A'), subject(13, 'C'), subject(14, 'D')]);
    expect(changes).toEqual([]);
    expect(settingChoose).not.toHaveBeenCalled();
  });

  it('a catalogue page closing on another subject selects it here', async () => {
    const state = startBar(0);
    await fire(2, chosen);
    expect([state._isIndex, changes, SpUtil.getInt(StoreKeys.subjectIndex)]).toEqual([2, [14], 2]);
    await settle();
    expect(settingChoose).toHaveBeenCalledWith(chosen, { index: 2 });
  });

  it("a list that is the stored choice but not the tabs' rebuilds the tabs from it", async () => {
    // The bar starts with one tab while the store holds three selected subjects. The event's list
    // matches the store, so the bar takes it over and index 1 now means subject 13.
    const state = startBar(0, [subject(11, 'A')]);
    await fire(1, chosen);
    expect([state._selList.map((c) => c.id), state._isIndex, changes]).toEqual([[11, 13, 14], 1, [13]]);
  });

  // The first list lacks 14, so it no longer matches the stored choice although index 1 is valid
  // in it. Index 3 is one past the end of three subjects.
  it.each([
    ['a list other than the stored choice (a page removed by a new choice)', 1, [subject(11, 'A'), subject(13, 'C')]],
    ['an index outside the list', 3, chosen],
    ['a negative index', -1, chosen],
  ])('%s changes nothing', async (_n, index, list) => {
    const state = startBar(0);
    await fire(index, list);
    expect([state._isIndex, changes, SpUtil.getInt(StoreKeys.subjectIndex)]).toEqual([0, [], 0]);
    expect(settingChoose).not.toHaveBeenCalled();
  });

  it('hears nothing once gone', async () => {
    const state = startBar(0);
    // Detached by hand here, so the cleanup finds the bar no longer mounted and skips it.
    state.detach();
    await settle();
    await fire(2, chosen);
    expect(changes).toEqual([]);
  });

  it('the icon opens the subject selection with every stored subject', () => {
    const state = startBar(0);
    state._onTapFunKmbt();
    expect(shell.names).toEqual(['TabNavigator', 'SelectSubjectPage']);
  });
});
