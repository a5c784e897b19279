import { beforeAll } from 'vitest';
import * as pages from '../../src/pages/lazy_pages';
import { definePage } from '../../src/platform/page_component';
import { LogUtil } from '../../src/util/log_util';
import { NavigatorUtil } from '../../src/util/navigator_util';

// Keep test output readable; tests read log lines through LogUtil.capture().
LogUtil.quiet = true;

// The root view registers the tab navigator at start-up; page tests only need its route name.
const HomeStandIn = definePage('TabNavigator', () => null);
NavigatorUtil.setHome(() => <HomeStandIn />);

// The pages' code is there, as in the app once a page was first opened; the
// navigator's wait for code that has not arrived is tested on pages of its own.
// Every file loads every page's code: on a busy machine that can take longer than the usual hook bound.
beforeAll(async () => {
  await Promise.all(Object.values(pages).map((page) => page.load()));
}, 60_000);
