import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MyApp, StartUpView } from './my_app';
import { MyAppState } from './my_app_state';
import { TabNavigator } from './navigator/tab_navigator';
import { installPlatform, platform } from './platform/platform';
import { webPlatform } from './platform/web_platform';
import { NavigatorUtil } from './util/navigator_util';
import './index.css';

installPlatform(webPlatform());
NavigatorUtil.setHome(() => <TabNavigator />);
const app = new MyAppState();
// Started before the first render: the store opens, and the first page is chosen, while React starts.
void app.firstPage();
platform().backKey.listen(() => {
  app.navigator.handleBack();
  return true;
});

/** How long the first render waits for the first page; past it, the progress view shows until the page is there. */
const FIRST_PAGE_WAIT_MS = 200;

const root = document.getElementById('root');
if (root === null) throw new Error('no #root element');
// The first page's code is usually there within a few frames. Waiting for it (the screen stays as it
// is before any render) spares drawing the progress view only to replace it at once.
// Development runs under StrictMode, which checks that set-up and tear-down run once each.
const waited = new Promise((resolve) => setTimeout(resolve, FIRST_PAGE_WAIT_MS));
void Promise.race([app.firstPage(), waited]).then(() => {
  // The start-up route is on the stack before the first render, which draws it at once: no empty commit
  // that the route's push would follow with a second render pass.
  app.initState(() => <StartUpView app={app} />, window.innerWidth);
  const reactRoot = createRoot(root);
  // Drawn in this task: a render scheduled for a task of its own would wait behind a frame of the empty page.
  flushSync(() =>
    reactRoot.render(
      import.meta.env.DEV ? (
        <StrictMode>
          <MyApp app={app} />
        </StrictMode>
      ) : (
        <MyApp app={app} />
      ),
    ),
  );
});
