import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CategoryModel } from '../../../../src/model/industry/category_model';
import { CatalogueHostState } from '../../../../src/pages/subject/catalogue_host_state';
import { DataUtil } from '../../../../src/util/data_util';
import { eventBus, type EventSubscription } from '../../../../src/util/event_bus';
import { EventCategoryTitle } from '../../../../src/util/event_classes';
import { StoreKeys } from '../../../../src/util/store_keys';
import { installFakePlatform } from '../../../support/fake_platform';
import { settle } from '../../../support/settle';
import { TestShell } from '../../../support/test_context';
import { openTestStore } from '../../../support/test_store';

const stored = JSON.stringify([
  { id: 11, name: 'A', isSelect: true },
  { id: 12, name: 'B', isSelect: false },
  { id: 13, name: 'C', isSelect: true },
  { id: 14, name: 'D', isSelect: true },
]);

let heard: [number, (number | null)[]][];
let subscription: EventSubscription;

beforeEach(() => {
  installFakePlatform();
  DataUtil.reset();
  heard = [];
  subscription = eventBus.on(EventCategoryTitle, (e) =>
    heard.push([e.index, e.categoryList.map((c: CategoryModel) => c.id)]),
  );
});
afterEach(() => subscription.cancel());

async function host(logName: string, index?: number) {
  await openTestStore(
    index === undefined
      ? { [StoreKeys.subjects]: stored }
      : { [StoreKeys.subjects]: stored, [StoreKeys.subjectIndex]: index },
  );
  const state = new CatalogueHostState({ title: '章节练习', logName }, new TestShell(['TabNavigator', 'X']).context);
  state.attach();
  return state;
}

describe('catalogue host', () => {
  it.each([['chapterExercisesPage'], ['trueQuestionPage'], ['materialPage'], ['coursePage']])(
    '%s tells the study tab its subject when it closes',
    async (logName) => {
      const state = await host(logName, 1);
      expect([
        state._categoryList.map((c) => c.id),
        state._tabController.index,
        state.pages.pageController.page,
      ]).toEqual([[11, 13, 14], 1, 1]);
      state.pages.onPageChanged(2);
      state.detach();
      await settle();
      expect(heard).toEqual([[2, [11, 13, 14]]]);
    },
  );

  it('starts on the first subject without a stored index', async () => {
    const state = await host('trueQuestionPage');
    expect(state._tabController.index).toBe(0);
  });

  it('mounts the body shown and the one sliding in only', async () => {
    const state = await host('chapterExercisesPage', 0);
    const mounted = () => [0, 1, 2].filter((i) => state.pages.isMounted(i));
    expect(mounted()).toEqual([0]);
    state.pages.onScrollPosition(0.4);
    expect(mounted()).toEqual([0, 1]);
    state.pages.onPageChanged(1);
    expect(mounted()).toEqual([1]);
    // A far tab is reached at once: the body between never mounts.
    state._tabController.animateTo(0);
    state._tabController.animateTo(2);
    expect([state.pages.pageController.page, mounted()]).toEqual([2, [1, 2]]);
    state.pages.onScrollPosition(2);
    expect(mounted()).toEqual([2]);
  });
});
