import type { LocalFileModel } from '../../model/download/local_file_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { platform } from '../../platform/platform';
import { resultOf, STEP_DONE, type StepResult } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { ToastUtil } from '../../util/toast_util';
import type { DownloadSharePageProps } from './download_share_page';

/** The share sheet of a kept file; it stays open whatever the answer. */
export class DownloadSharePageState extends PageState<DownloadSharePageProps> {
  protected readonly lifecycle = LifecycleLog.page('downloadSharePage');

  async _onTapFunWeiXin(): Promise<void> {
    LogUtil.d('downloadSharePage 页面 -> 你点击了 微信好友 ===> ');
    const result = await this._futureShareWeiXin();
    if (!result.suc && this.mounted) ToastUtil.show(this.context, result.msg);
  }

  /** The file to a single chat: its name as title, "." + type as suffix, no description. */
  _futureShareWeiXin(): Promise<StepResult> {
    const file: LocalFileModel = this.widget.file;
    return resultOf(async (): Promise<StepResult> => {
      const shared = await platform().fileShare.shareFile({
        path: file.path,
        title: file.name,
        suffix: `.${file.type}`,
        description: '',
        scene: 'session',
      });
      return shared ? STEP_DONE : { suc: false, msg: '分享失败' };
    });
  }
}
