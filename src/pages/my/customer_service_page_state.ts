import { ConfigDao } from '../../dao/config_dao';
import { MyDao } from '../../dao/my_dao';
import type { ConfigModel } from '../../model/login/config_model';
import type { AppListModel } from '../../model/my/app_list_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { platform } from '../../platform/platform';
import { firstLoad, type StepResult, UNKNOWN_ERROR_MESSAGE } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { px20, px88, px128, px390, px648 } from '../../util/px';
import { ToastUtil } from '../../util/toast_util';

/** What the panel's height depends on, in logical pixels. */
export interface PanelScreen {
  height: number;
  topInset: number;
  bottomInset: number;
}

/** Only web addresses are handed on; any other scheme could start something else on the device. */
function serviceLink(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** "在线客服": the frequent questions and the button that opens the service link in another app. */
export class CustomerServicePageState extends PageState {
  protected readonly lifecycle = LifecycleLog.page('customerServicePage');
  _list: AppListModel[] = [];
  _configModel: ConfigModel | null = null;
  /** The load task, started once. */
  _futureInit: Promise<void> | null = null;
  loaded = false;

  override initState(): void {
    this._futureInit = this._initData();
  }

  /** The questions, then the configuration; what arrived before a failure is shown. */
  async _initData(): Promise<void> {
    await firstLoad(
      this,
      async () => {
        this._list = await MyDao.appList();
        this._configModel = await ConfigDao.config();
      },
      () => (this.loaded = true),
    );
  }

  /** "立即咨询". */
  async _onTapFunLjzx(): Promise<void> {
    LogUtil.d('customerServicePage 页面 -> 你点击了 立即咨询 ===> ');
    const link = serviceLink(this._configModel?.app_config?.customerServiceLink);
    if (link === null) {
      ToastUtil.show(this.context, '获取链接失败，请退出重试');
      return;
    }
    const result = await this._launchWeiXin(link);
    if (!result.suc && this.mounted) ToastUtil.show(this.context, result.msg);
  }

  async _launchWeiXin(url: string): Promise<StepResult> {
    // A call to the device, not to the server: its failure reads as the generic message.
    try {
      const opener = platform().linkOpener;
      if (!(await opener.canOpenUrl(url))) return { suc: false, msg: '未找到微信，请先安装微信' };
      await opener.openUrl(url);
      return { suc: true };
    } catch (e) {
      LogUtil.d(`customerServicePage 页面 -> 打开链接失败 ===> ${String(e)}`);
      return { suc: false, msg: UNKNOWN_ERROR_MESSAGE };
    }
  }

  /**
   * The panel's height for n questions: the room left on the screen when that
   * is below px648, else px648 for a short list, else the list's own height up
   * to that room. Never below 0, however short the screen.
   */
  static _getListHeight(n: number, screen: PanelScreen): number {
    const room = screen.height - px390 - screen.topInset - screen.bottomInset;
    const list = n >= 1 ? n * px88 + (n - 1) * px20 + px128 : 0;
    const height = room < px648 ? room : list < px648 ? px648 : Math.min(room, list);
    return Math.max(0, height);
  }
}
