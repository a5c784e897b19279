import { DownloadDao } from '../../dao/download_dao';
import { ConfigDao } from '../../dao/config_dao';
import { LoginDao } from '../../dao/login_dao';
import { MyDao } from '../../dao/my_dao';
import { AppConfig } from '../../model/login/app_config';
import { VersionModel } from '../../model/my/version_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { firstLoad, tapStep } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { ToastUtil } from '../../util/toast_util';
import { VersionUtil } from '../../util/version_util';
import { UpdatePasswordPage } from '../lazy_pages';

/** The settings page: account actions, the cache, the version and the agreements. */
export class SetUpPageState extends PageState {
  protected readonly lifecycle = LifecycleLog.page('setUpPage');
  /** Bytes under the temporary directory. */
  _cache = 0;
  /** The installed version. */
  _edition = '';
  _versionModel = new VersionModel();
  _newVersion = false;
  _appConfig = new AppConfig();
  /** The load task, started once. */
  _futureInit: Promise<void> | null = null;
  loaded = false;

  override initState(): void {
    this._futureInit = this._initData();
  }

  /** Step by step; the first failure ends it, its toast follows the frame, and the rows keep what was loaded. */
  async _initData(): Promise<void> {
    await firstLoad(
      this,
      async () => {
        this._cache = await DownloadDao.loadApplicationCache();
        this._edition = await DownloadDao.getAppVersion();
        this._versionModel = await MyDao.versionCurrent();
        this._judgeNewVersion();
        const config = await ConfigDao.config();
        if (config !== null) {
          if (config.app_config === null) throw new Error('the group configuration has no app_config');
          this._appConfig = config.app_config;
        }
      },
      () => (this.loaded = true),
    );
  }

  /** A newer version counts only when the record says "verify" false and names a version. */
  _judgeNewVersion(): void {
    const { verify, version } = this._versionModel;
    if (verify !== false || version === null) return;
    this._newVersion = VersionUtil.isNewer(this._edition, version);
  }

  /** What the version row shows on its right. */
  get versionText(): string {
    return this._newVersion ? (this._versionModel.version ?? '') : this._edition;
  }

  get cacheText(): string {
    return DownloadDao.formatSize(this._cache);
  }

  _onTapFunXgmm(): void {
    LogUtil.d('setUpPage 页面 -> 你点击了 修改密码 ===> ');
    void this.tap.run(() => NavigatorUtil.push(this.context, <UpdatePasswordPage />));
  }

  _onTapFunZxzh(): void {
    LogUtil.d('setUpPage 页面 -> 你点击了 注销账号 ===> ');
    void this.tap.run(() => this._logOffFun());
  }

  /** Asks first; after a deletion the stored login goes and the login page opens alone. */
  async _logOffFun(): Promise<void> {
    const answer = await ToastUtil.showDialogBox(this.context, {
      contentText: '请确认是否注销账号，账号注销所有记录都会清除并且不可登录。',
    });
    if (answer !== true || !this.mounted) return;
    const done = await tapStep(this, () => this._futureLogOff());
    if (done === null) return;
    if (done.value) await LoginDao.loginOut();
    else ToastUtil.show(this.context, '注销失败');
  }

  _futureLogOff(): Promise<boolean> {
    return MyDao.logoff();
  }

  _onTapFunQchc(): void {
    LogUtil.d('setUpPage 页面 -> 你点击了 清除缓存 ===> ');
    void this.tap.run(() => this._clearCache());
  }

  /** Empties the temporary directory (the preview copies); "暂无缓存" when there is nothing. */
  async _clearCache(): Promise<void> {
    if (!(this._cache > 0)) {
      ToastUtil.show(this.context, '暂无缓存');
      return;
    }
    const done = await tapStep(this, () => DownloadDao.clearApplicationCache());
    if (done === null) return;
    ToastUtil.show(this.context, '清除完成');
    this.setState(() => (this._cache = 0));
  }

  /** The version row only shows the version. */
  _onTapFunBbsj(): void {
    LogUtil.d('setUpPage 页面 -> 你点击了 版本升级 ===> ');
  }

  _onTapFunYhxy(): void {
    this.openAgreement('用户协议', this._appConfig.yhxy);
  }

  _onTapFunYszc(): void {
    this.openAgreement('隐私政策', this._appConfig.ysxy);
  }

  private openAgreement(title: string, url: string | null): void {
    LogUtil.d(`setUpPage 页面 -> 你点击了 ${title} ===> `);
    if (url === null) {
      ToastUtil.show(this.context, '加载失败，数据缺失');
      return;
    }
    void this.tap.run(() =>
      NavigatorUtil.pushH5Agreement(this.context, title, url, { showClose: false, btnPadding: 0 }),
    );
  }

  /** Logs out at once, without asking. */
  _onTapFunTcdl(): void {
    LogUtil.d('setUpPage 页面 -> 你点击了 退出登录 ===> ');
    void this.tap.run(() => LoginDao.loginOut());
  }
}
