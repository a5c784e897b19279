import { HomeRoute } from '../../src/platform/home_route';
import { definePage } from '../../src/platform/page_component';
import { LogUtil } from '../../src/util/log_util';

// Keep test output readable; tests read log lines through LogUtil.capture().
LogUtil.quiet = true;

// The root view registers the tab navigator at start-up; page tests only need its route name.
// Registered without the navigation helper, which would load more than a small test needs.
const HomeStandIn = definePage('TabNavigator', () => null);
HomeRoute.register(() => <HomeStandIn />);

// No page code is loaded here: a file whose tests open pages calls withAllPageCode() (page_code.ts).
