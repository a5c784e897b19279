import { useEffect, useLayoutEffect, useReducer, useState, type MouseEvent } from 'react';
import { TabNavigator } from './navigator/tab_navigator';
import { Automatic2Page, DeviceAskPage } from './pages/lazy_pages';
import { useBuildContext } from './platform/build_context';
import { NavHost } from './platform/nav_host';
import { APP_EXIT_EVENT } from './platform/platform';
import { SucReturnEnum } from './ienum/login/suc_return_enum';
import { MyAppState, type FirstPageChoice } from './my_app_state';
import { ScreenHelper } from './util/screen_helper';
import { ToastUtil } from './util/toast_util';
import { Spinner } from './widget/spinner';

/** Controls that take taps themselves; a tap elsewhere takes the keyboard focus away. */
const TAPPABLE = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

function unfocusOnTap(event: MouseEvent): void {
  const target = event.target as Element;
  const focused = document.activeElement;
  if (target.closest(TAPPABLE) !== null) return;
  if (
    focused instanceof HTMLElement &&
    focused !== document.body &&
    focused.matches('input, textarea, [contenteditable="true"]')
  ) {
    focused.blur();
  }
}

function firstPageElement(choice: FirstPageChoice) {
  switch (choice.page) {
    case 'DeviceAskPage':
      return <DeviceAskPage />;
    case 'Automatic2Page':
      return <Automatic2Page isRoot={true} sucReturn={SucReturnEnum.toHome} />;
    case 'TabNavigator':
      return <TabNavigator />;
  }
}

/** The home route "/": a progress view until the start-up task ends, then the first page. */
export function StartUpView({ app }: { app: MyAppState }) {
  const context = useBuildContext();
  const [, remeasure] = useReducer((n: number) => n + 1, 0);
  const [choice, setChoice] = useState<FirstPageChoice | null>(() => app.firstPageNow);

  // Each drawing of the view sets the scale from the window; the first-page choice stays.
  useLayoutEffect(() => {
    ScreenHelper.init(window.innerWidth);
  });
  useEffect(() => {
    window.addEventListener('resize', remeasure);
    return () => window.removeEventListener('resize', remeasure);
  }, []);

  useEffect(() => {
    let live = true;
    void app.firstPage().then((chosen) => {
      if (!live) return;
      setChoice(chosen);
      if (chosen.toast !== undefined) {
        const message = chosen.toast;
        requestAnimationFrame(() => ToastUtil.show(context, message));
      }
    });
    return () => {
      live = false;
    };
  }, [app, context]);

  if (choice === null) {
    return (
      <div className="qh-page qh-center-fill" data-testid="start-up">
        <Spinner />
      </div>
    );
  }
  return firstPageElement(choice);
}

/** The root view: the app frame and its navigator. */
export function MyApp({ app }: { app: MyAppState }) {
  const [exited, setExited] = useState(false);
  // Set-up before build: the first route is on the stack before the frame's first paint (the app's entry
  // puts it there before the first render already; this covers a root drawn without it).
  useLayoutEffect(() => {
    app.initState(() => <StartUpView app={app} />, window.innerWidth);
  }, [app]);
  useLayoutEffect(() => {
    app.build();
  });
  useEffect(() => {
    const onExit = (): void => setExited(true);
    window.addEventListener(APP_EXIT_EVENT, onExit);
    return () => window.removeEventListener(APP_EXIT_EVENT, onExit);
  }, []);
  if (exited) return null;
  return (
    <div className="qh-app" onClick={unfocusOnTap}>
      <NavHost navigator={app.navigator} overlay={app.overlay} />
    </div>
  );
}
