// Browser tests only: a page of its own, built apart from the app, that shows the
// shared views ("?gallery=views"), puts the file layer on the window ("?test=files"),
// opens the question pages as the catalogue does ("?test=questions"), runs the whole
// app with the file layer on the window ("?test=app"), with a launcher of the current
// subject's remote files above the first page ("&launcher=files"), or shows a course
// column's tree whose video rows open the course detail page ("?test=course").
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../../src/my_app';
import { MyAppState } from '../../../src/my_app_state';
import { NavRoute } from '../../../src/platform/nav_route';
import { TabNavigator } from '../../../src/navigator/tab_navigator';
import { installPlatform, platform } from '../../../src/platform/platform';
import { webPlatform } from '../../../src/platform/web_platform';
import { NavigatorUtil } from '../../../src/util/navigator_util';
import { FileLayerTestHook } from './file_layer_test_hook';
import PreviewLauncherPage from './preview_launcher_page';
import ViewsGalleryPage from './views_gallery_page';
import QuestionEntryHookPage from './question_entry_hook_page';
import CourseEntryHookPage from './course_entry_hook_page';
import { dataUtilComm } from '../../../src/util/data_util';
import { DaoTransport } from '../../../src/util/dao_transport';
import type { ReactNode } from 'react';
import '../../../src/index.css';

installPlatform(webPlatform());
NavigatorUtil.setHome(() => <TabNavigator />);

async function show(page: () => ReactNode, before: () => void = () => undefined): Promise<void> {
  const app = new MyAppState();
  platform().backKey.listen(() => {
    app.navigator.handleBack();
    return true;
  });
  // The page reads the store, so it takes the start-up view's place once the store is open.
  await app.startUp();
  before();
  app.initState(page, window.innerWidth);
  const root = document.getElementById('root');
  if (root === null) throw new Error('no #root element');
  createRoot(root).render(<MyApp app={app} />);
}

/**
 * The app as main.tsx starts it; the launcher goes on top of the first page.
 * `bound` (milliseconds) shortens the request layer's time-out, so a test can
 * wait for one without waiting two minutes.
 */
function showApp(launcher: boolean, bound: number | null): void {
  FileLayerTestHook.expose();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the request layer's test seam, no React hook
  if (bound !== null) DaoTransport.useForTests({ boundMs: bound });
  const app = new MyAppState();
  platform().backKey.listen(() => {
    app.navigator.handleBack();
    return true;
  });
  if (launcher) {
    // Once the first page (the tab navigator, for a learner) is chosen, as a tap on a row would be.
    void app
      .startUp()
      .then(() =>
        setTimeout(() => void app.navigator.push(new NavRoute('PreviewLauncherPage', <PreviewLauncherPage />)), 0),
      );
  }
  const root = document.getElementById('root');
  if (root === null) throw new Error('no #root element');
  createRoot(root).render(<MyApp app={app} />);
}

/** The address's subject becomes current (the study tab's part). */
function select(p: URLSearchParams): void {
  const d = dataUtilComm().dataModel;
  d.industryId = p.get('industry') ?? '0';
  d.examId = p.get('exam') ?? '0';
  d.categoryId = Number(p.get('category') ?? '0');
}

const params = new URLSearchParams(window.location.search);
const arg = (key: string): string => params.get(key) ?? '';
if (params.get('test') === 'files') FileLayerTestHook.expose();
else if (params.get('test') === 'app')
  showApp(params.get('launcher') === 'files', Number(params.get('bound')) > 0 ? Number(params.get('bound')) : null);
else if (params.get('gallery') === 'views') void show(() => <ViewsGalleryPage />);
else if (params.get('test') === 'questions') {
  const args = {
    chapter: arg('chapter'),
    chapterColumn: arg('chapterColumn'),
    paper: arg('paper'),
    paperColumn: arg('paperColumn'),
    randomColumn: arg('randomColumn'),
    mockPaper: arg('mockPaper'),
    mockColumn: arg('mockColumn'),
    longPaper: arg('longPaper'),
    reviewChapter: arg('reviewChapter'),
    wrongQuestion: arg('wrongQuestion'),
  };
  void show(
    () => <QuestionEntryHookPage args={args} />,
    () => select(params),
  );
} else if (params.get('test') === 'course')
  void show(
    () => <CourseEntryHookPage columnId={arg('column')} />,
    () => select(params),
  );
