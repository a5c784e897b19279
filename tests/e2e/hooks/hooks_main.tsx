// Browser tests only: a page of its own, built apart from the app, that shows the
// shared views ("?gallery=views") or puts the file layer on the window ("?test=files").
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../../src/my_app';
import { MyAppState } from '../../../src/my_app_state';
import { TabNavigator } from '../../../src/navigator/tab_navigator';
import { installPlatform, platform } from '../../../src/platform/platform';
import { webPlatform } from '../../../src/platform/web_platform';
import { NavigatorUtil } from '../../../src/util/navigator_util';
import { FileLayerTestHook } from './file_layer_test_hook';
import ViewsGalleryPage from './views_gallery_page';
import '../../../src/index.css';

installPlatform(webPlatform());
NavigatorUtil.setHome(() => <TabNavigator />);

async function showGallery(): Promise<void> {
  const app = new MyAppState();
  platform().backKey.listen(() => {
    app.navigator.handleBack();
    return true;
  });
  // The gallery reads the store, so it takes the start-up view's place once the store is open.
  await app.startUp();
  app.initState(() => <ViewsGalleryPage />, window.innerWidth);
  const root = document.getElementById('root');
  if (root === null) throw new Error('no #root element');
  createRoot(root).render(<MyApp app={app} />);
}

const params = new URLSearchParams(window.location.search);
if (params.get('test') === 'files') FileLayerTestHook.expose();
else if (params.get('gallery') === 'views') void showGallery();
