import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyAppState } from '../../../src/my_app_state';
import { NavHost } from '../../../src/platform/nav_host';
import { NavRoute } from '../../../src/platform/nav_route';
import type { NavStack } from '../../../src/platform/nav_stack';
import type { OverlayStore } from '../../../src/platform/overlay_store';
import { definePage, lazyPage } from '../../../src/platform/page_component';
import { ToastUtil } from '../../../src/util/toast_util';
import { installFakePlatform } from '../../support/fake_platform';
import { settle } from '../../support/settle';
import { TestShell } from '../../support/test_context';

/** An import that arrives (or fails) when the test says so. */
function gate() {
  let open!: () => void;
  let fail!: (e: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

function slowPage(name: string, text: string) {
  const arrival = gate();
  const importer = vi.fn(() => arrival.promise.then(() => ({ default: () => <p>{text}</p> })));
  return { page: lazyPage<object>(name, importer), arrival, importer };
}

const HomeRoute = definePage('Home', () => <p>home page</p>);

/** What the host draws of each route, bottom first. */
function drawn(navigator: NavStack, overlay: OverlayStore): string {
  return renderToStaticMarkup(<NavHost navigator={navigator} overlay={overlay} />);
}

afterEach(() => vi.restoreAllMocks());

describe('a page whose code has not arrived', () => {
  const operations: [string, (n: NavStack, r: NavRoute) => Promise<unknown>, string[]][] = [
    ['push', (n, r) => n.push(r), ['/', 'Home', 'Slow']],
    ['replace', (n, r) => n.replace(r), ['/', 'Slow']],
    ['pushAndRemoveUntil', (n, r) => n.pushAndRemoveUntil(r, (below) => below.name === '/'), ['/', 'Slow']],
  ];
  it.each(operations)(
    '%s: the stack changes when the code has arrived, and the route is drawn whole from the start',
    async (_name, operate, after) => {
      const shell = new TestShell(['/']);
      void shell.navigator.push(new NavRoute('Home', <HomeRoute />));
      const { page: Slow, arrival, importer } = slowPage('Slow', 'slow page');
      const seen: string[] = [];
      shell.navigator.subscribe(() => seen.push(drawn(shell.navigator, shell.overlay)));

      void operate(shell.navigator, new NavRoute('Slow', <Slow />));
      // Asked for at once; meanwhile the page below stays.
      expect(importer).toHaveBeenCalledTimes(1);
      await settle();
      expect(shell.names).toEqual(['/', 'Home']);

      arrival.open();
      await shell.navigator.settled();
      expect(shell.names).toEqual(after);
      // Every frame that holds the route holds its page, never an empty suspended layer.
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatch(/data-route="Slow"[^>]*><p>slow page<\/p>/);
    },
  );

  it('routes asked for meanwhile follow it in order, and one removed while it waits never shows', async () => {
    const shell = new TestShell(['/']);
    const { page: Slow, arrival } = slowPage('Slow', 'slow page');
    void shell.navigator.push(new NavRoute('Slow', <Slow />));
    void shell.navigator.push(new NavRoute('Home', <HomeRoute />));
    const loading = ToastUtil.showLoadingDialog(shell.context);
    loading.close();
    expect(shell.names).toEqual(['/']);

    arrival.open();
    await shell.navigator.settled();
    expect(shell.names).toEqual(['/', 'Slow', 'Home']);
    // A page whose code is there opens in the same step.
    void shell.navigator.push(new NavRoute('Slow', <Slow />));
    expect(shell.names).toEqual(['/', 'Slow', 'Home', 'Slow']);
  });

  it('a failed import shows the generic failure toast, leaves the stack as it was, and is tried again next time', async () => {
    installFakePlatform();
    const app = new MyAppState();
    void app.navigator.push(new NavRoute('/', <HomeRoute />));
    const { page: Slow, arrival, importer } = slowPage('Slow', 'slow page');
    const result = app.navigator.push(new NavRoute('Slow', <Slow />));
    arrival.fail(new Error('offline'));
    await app.navigator.settled();

    expect(app.navigator.names).toEqual(['/']);
    expect(app.overlay.entries.map((e) => e.text)).toEqual(['未知错误，请重试']);
    await expect(result).resolves.toBeUndefined();

    importer.mockImplementation(() => Promise.resolve({ default: () => <p>slow page</p> }));
    void app.navigator.push(new NavRoute('Slow', <Slow />));
    await app.navigator.settled();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(app.navigator.names).toEqual(['/', 'Slow']);
  });
});

/**
 * The shell's own pages whose code is held back: a fresh module graph in
 * which the page's module arrives (or fails) when the test says so.
 */
function holdBack(modulePath: string, arrival: ReturnType<typeof gate>) {
  vi.resetModules();
  const asked = vi.fn();
  vi.doMock(modulePath, async () => {
    asked();
    await arrival.promise;
    return { default: () => <p>held page</p> };
  });
  return asked;
}

describe('pages shown without a route change', () => {
  afterEach(() => {
    vi.doUnmock('../../../src/pages/my/my_page');
    vi.doUnmock('../../../src/pages/login/automatic2_page');
  });

  it.each([
    [[1], 1],
    [[1, 0], 0],
    [[1, 0, 1], 1],
  ])(
    'taps %j before the "我的" code arrives: the study tab stays until then, and the last tap wins',
    async (taps, shown) => {
      const arrival = gate();
      holdBack('../../../src/pages/my/my_page', arrival);
      const { TabNavigatorState } = await import('../../../src/navigator/tab_navigator_state');
      const s = new TabNavigatorState({}, new TestShell().context);
      s.attach();
      for (const index of taps) s.onTap(index);
      await settle();
      expect(s.currentIndex).toBe(0);
      arrival.open();
      await settle();
      expect(s.currentIndex).toBe(shown);
      // Once there, the tab switches in the same step.
      s.onTap(1 - shown);
      expect(s.currentIndex).toBe(1 - shown);
    },
  );

  it('a "我的" tab whose code cannot be loaded toasts and keeps the study tab', async () => {
    const arrival = gate();
    holdBack('../../../src/pages/my/my_page', arrival);
    const { TabNavigatorState } = await import('../../../src/navigator/tab_navigator_state');
    const shell = new TestShell();
    const s = new TabNavigatorState({}, shell.context);
    s.attach();
    s.onTap(1);
    arrival.fail(new Error('offline'));
    await settle();
    expect(s.currentIndex).toBe(0);
    expect(shell.toastTexts).toEqual(['未知错误，请重试']);
  });

  it('start-up loads the chosen first page once the task has ended, hands it over when its code is there, and the other first page when idle', async () => {
    const arrival = gate();
    const asked = holdBack('../../../src/pages/login/automatic2_page', arrival);
    const { installFakePlatform: install } = await import('../../support/fake_platform');
    const { MyAppState: App } = await import('../../../src/my_app_state');
    const { DeviceAskPage } = await import('../../../src/pages/lazy_pages');
    install({ device_key: 'true' });
    const app = new App();
    let chosen: unknown = null;
    void app.firstPage().then((c) => (chosen = c));
    await app.startUp();
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(chosen).toBeNull();
    arrival.open();
    await settle();
    expect(chosen).toEqual({ page: 'Automatic2Page' });
    expect(app.firstPageNow).toEqual({ page: 'Automatic2Page' });
    // The consent page is not on this start's way: its code follows when the app is idle.
    expect(DeviceAskPage.loaded).toBe(false);
    await vi.waitFor(() => expect(DeviceAskPage.loaded).toBe(true), { timeout: 3000 });
  });

  it("after the tab navigator neither login page's code loads by itself", async () => {
    vi.resetModules();
    const { installFakePlatform: install } = await import('../../support/fake_platform');
    const { MyAppState: App } = await import('../../../src/my_app_state');
    const { Automatic2Page, DeviceAskPage } = await import('../../../src/pages/lazy_pages');
    install({ device_key: 'true', save_mavo_token: '"tok"' });
    await expect(new App().firstPage()).resolves.toEqual({ page: 'TabNavigator' });
    // Past the idle wait a login start gives them (half a second where no idle time is told of).
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect([DeviceAskPage.loaded, Automatic2Page.loaded]).toEqual([false, false]);
  });

  it('a first page whose code cannot be loaded gives way to the tab navigator with the generic toast', async () => {
    const arrival = gate();
    holdBack('../../../src/pages/login/automatic2_page', arrival);
    const { installFakePlatform: install } = await import('../../support/fake_platform');
    const { MyAppState: App } = await import('../../../src/my_app_state');
    install({ device_key: 'true' });
    arrival.fail(new Error('offline'));
    await expect(new App().firstPage()).resolves.toEqual({ page: 'TabNavigator', toast: '未知错误，请重试' });
  });
});
