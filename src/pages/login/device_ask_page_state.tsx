import { ConfigDao } from '../../dao/config_dao';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { SucReturnEnum } from '../../ienum/login/suc_return_enum';
import type { ConfigModel } from '../../model/login/config_model';
import { TabNavigator } from '../../navigator/tab_navigator';
import type { BuildContext } from '../../platform/build_context';
import { PageState } from '../../platform/page_state';
import { platform } from '../../platform/platform';
import { DeviceUtil } from '../../util/device_util';
import { FontUtil } from '../../util/font_util';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { px34 } from '../../util/px';
import { css } from '../../util/text_style';
import { storedToken } from '../../util/stored_token';
import { ToastUtil } from '../../util/toast_util';
import { resultOf, STEP_DONE, type StepResult } from '../../util/page_steps';
import { AskAgreementWidget } from '../../widget/login/ask_agreement_widget';
import { Automatic2Page } from '../lazy_pages';

/**
 * The consent page: loads the agreement addresses once, asks for consent in
 * one dialog, and goes on to the login or the tab navigator; without consent
 * the app closes.
 */
export class DeviceAskPageState extends PageState {
  protected readonly lifecycle = LifecycleLog.page('deviceAskPage');
  _context: BuildContext | null = this.context;
  config: ConfigModel | null = null;
  loading = true;

  override initState(): void {
    // The page is usually handed over with its early configuration read: the dialog then opens in the
    // commit that follows the page's first, before the browser draws a frame of the page without it.
    const config = ConfigDao.configNow();
    if (config !== null) {
      this.config = config;
      this.setState(() => (this.loading = false));
      void this.afterLoad(STEP_DONE);
      return;
    }
    void this._initData().then((result) => {
      if (!this.mounted) return;
      this.setState(() => (this.loading = false));
      // The dialog is drawn with the page's next commit, not a task later.
      void this.afterLoad(result);
    });
  }

  _initData(): Promise<StepResult> {
    return resultOf(async (): Promise<StepResult> => {
      const config = await ConfigDao.config();
      if (config === null) return { suc: false, msg: '获取协议数据失败' };
      this.config = config;
      return STEP_DONE;
    });
  }

  async afterLoad(result: StepResult): Promise<void> {
    if (!result.suc) {
      ToastUtil.show(this.context, result.msg);
      platform().appExit.exitApp();
      return;
    }
    await this._askItem();
  }

  async _askItem(): Promise<void> {
    const agreements = this.config?.app_config ?? { yhxy: null, ysxy: null };
    const answer = await ToastUtil.showDialogBox(this.context, {
      titleText: '感谢你使用我们的APP!',
      titleStyle: { ...css(FontUtil.fontBlack1(px34)), fontWeight: 500 },
      contentWidget: <AskAgreementWidget appConfig={agreements} />,
    });
    LogUtil.d(`deviceAskPage 页面 -> 用户选择 ===> ${String(answer)}`);
    if (answer !== true) {
      platform().appExit.exitApp();
      return;
    }
    DeviceUtil.deviceInit();
    if (storedToken() === null)
      NavigatorUtil.pushRe(this.context, <Automatic2Page isRoot={true} sucReturn={SucReturnEnum.toHome} />);
    else NavigatorUtil.pushRe(this.context, <TabNavigator />);
  }
}
