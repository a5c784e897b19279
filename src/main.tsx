import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { MyAppState } from './my_app_state';
import { TabNavigator } from './navigator/tab_navigator';
import { installPlatform, platform } from './platform/platform';
import { webPlatform } from './platform/web_platform';
import { NavigatorUtil } from './util/navigator_util';
import './index.css';

installPlatform(webPlatform());
NavigatorUtil.setHome(() => <TabNavigator />);
const app = new MyAppState();
platform().backKey.listen(() => {
  app.navigator.handleBack();
  return true;
});

const root = document.getElementById('root');
if (root === null) throw new Error('no #root element');
// Development runs under StrictMode, which checks that set-up and tear-down run once each.
createRoot(root).render(import.meta.env.DEV ? <StrictMode><MyApp app={app} /></StrictMode> : <MyApp app={app} />);
