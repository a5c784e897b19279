import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { MyAppState } from './my_app_state';
import { installPlatform, platform } from './platform/platform';
import { webPlatform } from './platform/web_platform';
import './index.css';

installPlatform(webPlatform());
const app = new MyAppState();
// Started before the first render: the store opens, and the first page is chosen, while React starts.
void app.firstPage();
platform().backKey.listen(() => {
  app.navigator.handleBack();
  return true;
});

const root = document.getElementById('root');
if (root === null) throw new Error('no #root element');
createRoot(root).render(<MyApp app={app} />);
