import { LoginTypeEnum } from '../../ienum/login/login_type_enum';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { SucReturnEnum } from '../../ienum/login/suc_return_enum';
import { ConfigDao } from '../../dao/config_dao';
import { LoginDao } from '../../dao/login_dao';
import type { AppConfig } from '../../model/login/app_config';
import type { ConfigModel } from '../../model/login/config_model';
import type { OneTapLoginSdk } from '../../platform/one_tap_login';
import { PageState } from '../../platform/page_state';
import { platform } from '../../platform/platform';
import { AssetLoader } from '../../util/asset_loader';
import { DeviceUtil } from '../../util/device_util';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { ToastUtil } from '../../util/toast_util';
import { tapStep, UNKNOWN_ERROR_MESSAGE, valueOr } from '../../util/page_steps';
import { carryOutLogin, stayVisitor } from './login_outcome';
import type { Automatic2PageProps } from './automatic2_page';
import { PhonePage } from '../lazy_pages';
import { NavRoute } from '../../platform/nav_route';

export interface PreloadResult {
  suc: boolean;
  /** One-tap login can start. */
  yjdl: boolean;
}

const LAYOUT_ASSET = 'asserts/android-light-config.json';

function log(step: string, value = ''): void {
  LogUtil.d(`automatic2Page 页面 -> ${step} ===> ${value}`);
}

/**
 * The one-tap login page: it drives the carrier SDK's own authorisation screen
 * and falls back to the SMS-code page when one-tap login is not possible.
 */
export class Automatic2PageState extends PageState<Automatic2PageProps> {
  protected readonly lifecycle = LifecycleLog.page('automatic2Page');
  quickLoginPlugin: OneTapLoginSdk = platform().oneTap;
  /** The group configuration of the first successful load. */
  config: ConfigModel | null = null;
  /** True until the SDK has been initialised once. */
  _init = true;
  preToken = '';
  accessToken = '';
  /** Set whenever this page closes the SDK's screen; the next disappear event consumes it. */
  closing = false;
  /** The run of the flow that is awaited, and whether it is still running. */
  running = false;
  private runId = 0;
  private stopListening: (() => void) | null = null;

  override initState(): void {
    this.stopListening = this.quickLoginPlugin.listen((event) => this._onData(event));
    this._init = true;
    // The consent flag is the consent page's to write; here only the device identity is prepared.
    DeviceUtil.prepareDeviceInfo();
    this.startRun();
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** Runs the flow; only the latest run is acted upon. */
  startRun(): void {
    const id = ++this.runId;
    this.setState(() => (this.running = true));
    void this._preloading().then((result) => {
      if (id !== this.runId || !this.mounted) return;
      this.setState(() => (this.running = false));
      // Acted on after the frame that shows the empty page.
      setTimeout(() => {
        if (this.mounted) this.afterRun(result);
      }, 0);
    });
  }

  afterRun(result: PreloadResult): void {
    log('预加载结果', JSON.stringify(result));
    if (!result.suc) {
      platform().appExit.exitApp();
      return;
    }
    if (result.yjdl) void this._loadPage();
    else void this._pushPhone();
  }

  _preloading(): Promise<PreloadResult> {
    // The configuration request and the SDK's steps: any failure closes the app (no toast).
    return valueOr(
      async (): Promise<PreloadResult> => {
        const sdk = this.quickLoginPlugin;
        if (this._init) {
          log('开始获取配置');
          const config = await ConfigDao.config();
          if (config === null) return { suc: false, yjdl: false };
          this.config = config;
          const verify = await sdk.isVerifyEnable();
          log('是否支持一键登录', String(verify.success));
          if (verify.success !== true) return { suc: true, yjdl: false };
          const businessId = config.yidun?.businessId;
          if (businessId === null || businessId === undefined) throw new Error('no one-tap business id');
          const init = await sdk.init(businessId, 4);
          log('初始化结果', String(init.success));
          if (init.success !== true) return { suc: true, yjdl: false };
          this._init = false;
        }
        const pre = await sdk.preLogin();
        log('预取号结果', String(pre.success));
        if (pre.success !== true || typeof pre.token !== 'string') return { suc: true, yjdl: false };
        this.preToken = pre.token;
        const agreements = this.agreements();
        const layout: unknown = JSON.parse(await AssetLoader.loadString(LAYOUT_ASSET));
        if (typeof layout !== 'object' || layout === null || Array.isArray(layout))
          throw new Error('screen layout is not an object');
        const uiConfig = {
          ...(layout as Record<string, unknown>),
          protocolLink: agreements.yhxy,
          protocol2Link: agreements.ysxy,
        };
        sdk.setUiConfig({ uiConfig });
        return { suc: true, yjdl: true };
      },
      { suc: false, yjdl: false },
      (e) => log('预加载异常', String(e)),
    );
  }

  /** The agreement part of the kept configuration; the flow fails without one. */
  private agreements(): AppConfig {
    const agreements = this.config?.app_config;
    if (agreements === null || agreements === undefined) throw new Error('no agreement addresses');
    return agreements;
  }

  async _loadPage(): Promise<void> {
    log('开始一键登录');
    const reply = await this.quickLoginPlugin.onePassLoginWithAnimation();
    if (!this.mounted) return;
    if (reply.success === true && typeof reply.accessToken === 'string') {
      this.accessToken = reply.accessToken;
      await this._login();
    } else {
      await this._pushPhone('取号失败，请重试');
    }
  }

  async _login(): Promise<void> {
    const done = await tapStep(
      this,
      () => LoginDao.login(LoginTypeEnum.phone, 'ssss', { token: this.preToken, accessToken: this.accessToken }),
      { box: false },
    );
    if (done?.value === true) {
      this.closeScreen();
      carryOutLogin(this.context, this.widget.sucReturn, this.widget.onPage);
      return;
    }
    if (!this.mounted) return;
    // A reply without data logged nobody in.
    if (done !== null) ToastUtil.show(this.context, UNKNOWN_ERROR_MESSAGE);
    // The screen stays; its login button answers the next press.
    void this._loadPage();
  }

  async _pushPhone(tipsMsg = '你手机不支持一键登录'): Promise<void> {
    ToastUtil.show(this.context, tipsMsg);
    const { isRoot, onPage, sucReturn } = this.widget;
    const appConfig = this.config?.app_config ?? { yhxy: null, ysxy: null };
    if (sucReturn === SucReturnEnum.ret) {
      const result = await NavigatorUtil.pushToPhoRet(this.context, appConfig, isRoot, onPage, sucReturn);
      if (this.mounted) NavigatorUtil.pop1(this.context, result ?? null);
    } else {
      NavigatorUtil.pushLoginPhone(this.context, appConfig, isRoot, onPage, sucReturn);
    }
  }

  closeScreen(): void {
    this.closing = true;
    this.quickLoginPlugin.closeAuthView();
  }

  _onData(event: unknown): void {
    if (typeof event !== 'object' || event === null || Array.isArray(event)) return;
    const action = (event as Record<string, unknown>).action;
    log('一键登录事件', typeof action === 'string' ? action : '');
    switch (action) {
      case 'authViewWillDisappear':
        // Left by other means than the screen's own buttons (the system back key): the app closes.
        if (this.closing) this.closing = false;
        else platform().appExit.exitApp();
        break;
      case 'loginBj':
        void this._checkBj();
        break;
      case 'loginPg':
        void this._iosLogin();
        break;
      case 'loginYkfh':
        this._tourists();
        break;
      default:
        break;
    }
  }

  /** SMS-code login, opened from the one-tap screen's own button. */
  async _checkBj(): Promise<void> {
    this.closeScreen();
    const { isRoot, onPage, sucReturn } = this.widget;
    const appConfig = this.config?.app_config ?? { yhxy: null, ysxy: null };
    const page = (
      <PhonePage appConfig={appConfig} isRoot={isRoot} fromAuthPage={true} onPage={onPage} sucReturn={sucReturn} />
    );
    const result = await this.context.navigator.push(new NavRoute(PhonePage.routeName, page));
    if (!this.mounted) return;
    if (sucReturn === SucReturnEnum.ret && result !== undefined && result !== null) {
      NavigatorUtil.pop1(this.context, result);
      return;
    }
    // Logged in there: this page has served its purpose and must not open the screen again.
    if (LoginDao.getToken() !== null) {
      const own = this.context.route;
      if (own !== null) this.context.navigator.removeRoute(own);
      return;
    }
    if (this.context.navigator.top === this.context.route) this.startRun();
  }

  _tourists(): void {
    this.closeScreen();
    stayVisitor(this.context, this.widget.isRoot);
  }

  async _iosLogin(): Promise<void> {
    await tapStep(
      this,
      async () => {
        await platform().appleSignIn.getAppleIDCredential(['email', 'fullName']);
        // No server exchange of an Apple credential exists: this path always ends here.
        throw new Error('no Apple credential exchange');
      },
      { onError: () => log('苹果登录结束') },
    );
  }
}
