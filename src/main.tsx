import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { MyAppState } from './my_app_state';
import { installPlatform, platform } from './platform/platform';
import { webPlatform } from './platform/web_platform';
import './index.css';

installPlatform(webPlatform());
const app = new MyAppState();
// Started before the first render, so the store opens while React builds the progress view.
void app.startUp();
platform().backKey.listen(() => {
  app.navigator.handleBack();
  return true;
});

const root = document.getElementById('root');
if (root === null) throw new Error('no #root element');
createRoot(root).render(<MyApp app={app} />);
