import { Automatic2Page, DeviceAskPage } from './pages/lazy_pages';
import { HomeReadsAhead } from './pages/home/home_reads';
import { SECRET_STORE_KEYS, StoreKeys } from './util/store_keys';
import type { ReactNode } from 'react';
import { requestConfig } from './dao/config_request';
import { NavRoute, START_ROUTE_NAME } from './platform/nav_route';
import { NavStack } from './platform/nav_stack';
import { OverlayStore } from './platform/overlay_store';
import type { LazyPageComponent } from './platform/page_component';
import { afterNextPaint } from './platform/after_next_paint';
import { whenIdle } from './platform/when_idle';
import { platform } from './platform/platform';
import { buildConfig } from './util/build_config';
import { loadEncryptUtil } from './util/encrypt_util_loader';
import { type StepFailure, UNKNOWN_ERROR_MESSAGE } from './util/page_steps';
import { LogUtil } from './util/log_util';
import { ScreenHelper } from './util/screen_helper';
import { SpUtil } from './util/sp_util';
import { storedToken } from './util/stored_token';
import { ToastUtil } from './util/toast_util';

/** The start-up's end; a failure reads as every step's. */
export type StartUpResult = { suc: true; wlqx: true } | StepFailure;

export type FirstPage = 'DeviceAskPage' | 'Automatic2Page' | 'TabNavigator';

export interface FirstPageChoice {
  page: FirstPage;
  /** A message to show as a toast after the first frame. */
  toast?: string;
}

/**
 * The first pages whose code is not in the entry. The chosen one loads as soon
 * as the task has ended (in the web build within the task's own step); the
 * others wait until the app is idle, off the way of the first screen.
 */
const lazyFirstPages: Partial<Record<FirstPage, LazyPageComponent<never>>> = { DeviceAskPage, Automatic2Page };

/** The root of the app: the navigator, the overlay and the start-up task, started once per process. */
/** How long the consent page waits at most for its early configuration reply before it opens, in ms. */
export const CONFIG_HOLD_MS = 400;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class MyAppState {
  readonly overlay = new OverlayStore();
  readonly navigator: NavStack;
  private task: Promise<StartUpResult> | null = null;
  private choice: Promise<FirstPageChoice> | null = null;
  /**
   * The first page as soon as it is known. When the store opens at once (the
   * web build) it is known before the first render, which then shows the page
   * without a frame of the progress view.
   */
  firstPageNow: FirstPageChoice | null = null;
  private started = false;

  constructor() {
    this.navigator = new NavStack(
      () => platform().appExit.exitApp(),
      (error) => ToastUtil.pageCodeFailed({ navigator: this.navigator, overlay: this.overlay, route: null }, error),
    );
  }

  /**
   * Once per process: sets the scale from the window, so the named lengths are
   * fixed before any page draws, and pushes the start-up view as the first route.
   */
  initState(startView: () => ReactNode, screenWidth: number): void {
    if (this.started) return;
    this.started = true;
    LogUtil.lifecycle('main', '页面', 'initState');
    ScreenHelper.init(screenWidth);
    void this.navigator.push(new NavRoute(START_ROUTE_NAME, startView()));
  }

  build(): void {
    LogUtil.lifecycle('main', '页面', 'build');
  }

  /** The start-up task; the first call starts it, later calls get the same one. */
  startUp(): Promise<StartUpResult> {
    this.task ??= this._initData();
    return this.task;
  }

  /**
   * The first page once the task has ended and that page's code is there; the
   * first call starts the task. A page whose code cannot be loaded gives way to
   * the tab navigator, with the generic failure toast. After a login page, the
   * other one (the login after the consent) and the ciphers load when the app is
   * idle after the page's first frame. After the tab navigator nothing does: the
   * study tab's replies leave idle time that its first screen must not spend on
   * the login pages' code, which a log-out loads as it opens them.
   */
  firstPage(): Promise<FirstPageChoice> {
    this.choice ??= this.chooseWhenReady().then((chosen) => {
      this.firstPageNow = chosen;
      if (chosen.page === 'TabNavigator') return chosen;
      const rest = (): void => {
        for (const page of Object.values(lazyFirstPages)) page.load().catch(() => undefined);
        // The login pages sign their code requests: the ciphers are there before the first tap asks for one.
        loadEncryptUtil().catch(() => undefined);
      };
      afterNextPaint(() => whenIdle(rest));
      return chosen;
    });
    return this.choice;
  }

  private async chooseWhenReady(): Promise<FirstPageChoice> {
    const choice = MyAppState.chooseFirstPage(await this.startUp());
    // Both login pages request the group configuration as they open. Its "gid" header is the build's; a
    // build without one works it out with the ciphers, which then load beside the page's code.
    if (choice.page !== 'TabNavigator' && buildConfig.gidHeader === '') loadEncryptUtil().catch(() => undefined);
    // The study tab's reads leave now, while the tabs' first frame renders; the tab takes them when built.
    if (choice.page === 'TabNavigator') HomeReadsAhead.start();
    // The consent page opens on the group configuration: its request leaves while the page's code loads,
    // and the page is handed over once the reply is in too, so that its first commit goes on to the dialog
    // at once (a reply read after that commit would wait for the frame drawn meanwhile). A slow reply
    // holds it back at most CONFIG_HOLD_MS: then the page opens on its progress indicator.
    const config = choice.page === 'DeviceAskPage' ? MyAppState.prefetchConfig() : null;
    try {
      await lazyFirstPages[choice.page]?.load();
      if (config !== null) await Promise.race([config, sleep(CONFIG_HOLD_MS)]);
      return choice;
    } catch (e) {
      LogUtil.d(`页面代码加载失败 ===> ${String(e)}`);
      return { page: 'TabNavigator', toast: UNKNOWN_ERROR_MESSAGE };
    }
  }

  /** The group configuration's request, sent now; `ConfigDao` takes its reply once its code is there. */
  private static prefetchConfig(): Promise<void> {
    const reply = requestConfig();
    // A reply that fails before its reader's code is there still reaches that reader.
    reply.catch(() => undefined);
    return import('./dao/config_dao').then(
      ({ ConfigDao }) => ConfigDao.prefetch(reply),
      () => undefined,
    );
  }

  async _initData(): Promise<StartUpResult> {
    LogUtil.d('main 页面 -> 开始初始化数据 ===> ');
    let result: StartUpResult;
    try {
      LogUtil.d('main 页面 -> 开始初始化内容插件 ===> ');
      const p = platform();
      await SpUtil.open(p.kvBackend, p.secureKvBackend, SECRET_STORE_KEYS);
      LogUtil.d('main 页面 -> 开始初始化wxApi ===> ');
      const registered = await MyAppState.registerWechat();
      LogUtil.d(`main 页面 -> 初始化wxApi结束 ===> ${registered}`);
      result = { suc: true, wlqx: true };
    } catch (e) {
      LogUtil.d(`main 页面 -> 初始化数据方法发生异常 ===> ${String(e)}`);
      // The pages still read the store; without the platform's copy they find it empty.
      if (!SpUtil.isOpen) SpUtil.openInMemory();
      result = { suc: false, msg: UNKNOWN_ERROR_MESSAGE };
    }
    LogUtil.d('main 页面 -> 初始化完成 ===> ');
    return result;
  }

  /**
   * A WeChat SDK that throws is the same as one that answers false: the app
   * runs without it, and the consent and login checks still happen.
   */
  private static async registerWechat(): Promise<boolean> {
    try {
      return await platform().wechat.registerApp({
        appId: buildConfig.wechatAppId,
        universalLink: buildConfig.wechatUniversalLink,
        doOnAndroid: true,
        doOnIOS: true,
      });
    } catch (e) {
      LogUtil.d(`main 页面 -> 初始化wxApi异常 ===> ${String(e)}`);
      return false;
    }
  }

  /** The first page, from the start-up result and the stored consent and token. */
  static chooseFirstPage(result: StartUpResult): FirstPageChoice {
    if (!result.suc) return { page: 'TabNavigator', toast: result.msg };
    // Any stored consent value counts; only its absence sends the learner to the consent page.
    if (!SpUtil.containsKey(StoreKeys.consent)) return { page: 'DeviceAskPage' };
    const hasToken = storedToken() !== null;
    LogUtil.d(`main页面 -> 加载结束，跳转页面 ===> ${hasToken ? '首页' : '登录页面'}`);
    return { page: hasToken ? 'TabNavigator' : 'Automatic2Page' };
  }
}
