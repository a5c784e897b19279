import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabNavigatorState } from '../../../src/navigator/tab_navigator_state';
import { MyPage } from '../../../src/pages/lazy_pages';
import { DataUtil } from '../../../src/util/data_util';
import { installFakePlatform } from '../../support/fake_platform';
import { settle } from '../../support/settle';
import { TestShell } from '../../support/test_context';
import { openTestStore } from '../../support/test_store';

let nav: TabNavigatorState;
beforeEach(async () => {
  installFakePlatform();
  DataUtil.reset();
  await openTestStore({});
  nav = new TabNavigatorState({}, new TestShell(['/', 'TabNavigator']).context);
});
afterEach(async () => {
  nav.detach();
  await settle();
});

describe('the tab navigator and the code of "我的"', () => {
  it('loads the code once the tabs are drawn, so that the first tap on "我的" shows it in the same task', async () => {
    expect(MyPage.loaded).toBe(false);
    nav.attach();
    expect(MyPage.loaded).toBe(false);
    await vi.waitFor(() => expect(MyPage.loaded).toBe(true), { timeout: 10_000, interval: 20 });
    expect(nav.currentIndex).toBe(0);
    nav.onTap(1);
    expect(nav.currentIndex).toBe(1);
  });
});
