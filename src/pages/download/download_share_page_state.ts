import type { LocalFileModel } from '../../model/download/local_file_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { platform } from '../../platform/platform';
import { messageOf } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { ToastUtil } from '../../util/toast_util';
import type { DownloadSharePageProps } from './download_share_page';

export type ShareResult = { suc: true } | { suc: false; msg: string };

/** The share sheet of a kept file; it stays open whatever the answer. */
export class DownloadSharePageState extends PageState<DownloadSharePageProps> {
  protected readonly lifecycle = LifecycleLog.page('downloadSharePage');

  async _onTapFunWeiXin(): Promise<void> {
    LogUtil.d('downloadSharePage 页面 -> 你点击了 微信好友 ===> ');
    const result = await this._futureShareWeiXin();
    if (!result.suc && this.mounted) ToastUtil.show(this.context, result.msg);
  }

  /** The file to a single chat: its name as title, "." + type as suffix, no description. */
  async _futureShareWeiXin(): Promise<ShareResult> {
    const file: LocalFileModel = this.widget.file;
    try {
      const shared = await platform().fileShare.shareFile({
        path: file.path,
        title: file.name,
        suffix: `.${file.type}`,
        description: '',
        scene: 'session',
      });
      return shared ? { suc: true } : { suc: false, msg: '分享失败' };
    } catch (e) {
      return { suc: false, msg: messageOf(e) };
    }
  }
}
