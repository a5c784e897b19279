import { definePage } from '../../src/platform/page_component';
import { LogUtil } from '../../src/util/log_util';
import { NavigatorUtil } from '../../src/util/navigator_util';

// Keep test output readable; tests read log lines through LogUtil.capture().
LogUtil.quiet = true;

// The root view registers the tab navigator at start-up; page tests only need its route name.
const HomeStandIn = definePage('TabNavigator', () => null);
NavigatorUtil.setHome(() => <HomeStandIn />);
