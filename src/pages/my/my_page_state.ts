import { LoginDao } from '../../dao/login_dao';
import { MyDao } from '../../dao/my_dao';
import { Selection } from '../../dao/selection_args';
import { UserInfoModel } from '../../model/login/user_info_model';
import type { BuildContext } from '../../platform/build_context';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { Colors } from '../../util/colors';
import { dataUtilComm } from '../../util/data_util';
import { FontUtil } from '../../util/font_util';
import { tapStep } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { px30 } from '../../util/px';
import { css } from '../../util/text_style';
import { ToastUtil } from '../../util/toast_util';
import { TapLatch } from '../../platform/tap_latch';
import type { MyEntry } from '../../widget/my/my_tab_widget';

export const CLEAN_ENTRY_NAME = '清空做题记录';
export const CLEAN_QUESTION = '清除科目下所有做题记录，该操作不可撤回。是否清除？';

/** "我的": who is logged in, the learner's cards, own content and tools. */
export class MyPageState extends PageState<{ tools: readonly MyEntry[] }> {
  protected readonly lifecycle = LifecycleLog.page('myPage');
  _userInfo: UserInfoModel = LoginDao.getUserInfo();
  _commonList: MyEntry[] = [...this.widget.tools];

  /** A visitor logged in from the clearing entry: the head shows the learner. */
  readonly _ykdlFun = (): void => {
    this.setState(() => (this._userInfo = LoginDao.getUserInfo()));
  };

  /** A grid entry was tapped; `onLogin` runs when a visitor logs in for the clearing. */
  async _onTapFun(entry: MyEntry, context: BuildContext, onLogin: () => void): Promise<void> {
    LogUtil.d(`myPage 页面 -> 你点击了 ===> ${entry.name}`);
    // One tap sequence opens one page or runs one clearing.
    await TapLatch.of(context).run(async () => {
      const page = entry.onPage;
      if (page !== null) {
        NavigatorUtil.push(context, page);
        return;
      }
      if (entry.name !== CLEAN_ENTRY_NAME) return;
      if (dataUtilComm().dataModel.visitor) {
        if ((await NavigatorUtil.pushToAut2Ret(context)) !== true || !this.mounted) return;
        onLogin();
      }
      await this._cleanCategoryFun(context);
    });
  }

  /** Asks, then clears the records of the subject current at the answer. */
  async _cleanCategoryFun(context: BuildContext): Promise<void> {
    const answer = await ToastUtil.showDialogBox(context, {
      contentText: CLEAN_QUESTION,
      contentStyle: css(FontUtil.fontRed2(px30, { fontWeight: 500 })),
      btnLeftText: '取消',
      btnLeftTextColor: Colors.textSecondary,
      btnRightText: '确定',
      btnRightBackgroundColor: Colors.alertRed,
    });
    if (answer !== true || !this.mounted) return;
    const done = await tapStep(this, () => MyDao.cleanCategory(Selection.of(dataUtilComm().dataModel)));
    if (done !== null) ToastUtil.show(this.context, done.value ? '清除成功' : '清除失败');
  }
}
