import { LeaveOutbox } from '../dao/leave_outbox';
import { MyPage } from '../pages/lazy_pages';
import { PageState } from '../platform/page_state';
import { LifecycleLog } from '../platform/lifecycle_log';
import { eventBus, type EventSubscription } from '../util/event_bus';
import { EventQuestionHome } from '../util/event_classes';
import { LogUtil } from '../util/log_util';
import { NavigatorUtil } from '../util/navigator_util';
import { ToastUtil } from '../util/toast_util';

export interface TabItem {
  readonly label: string;
  readonly icon: string;
  readonly activeIcon: string;
}

export const tabItems: readonly TabItem[] = [
  { label: '学习', icon: 'images/tab/icon_home_default.svg', activeIcon: 'images/tab/icon_home_select.svg' },
  { label: '我的', icon: 'images/tab/icon_my_default.svg', activeIcon: 'images/tab/icon_my_select.svg' },
];

/** The two-tab navigator: the study tab and the personal centre, switched by the bottom bar only. */
export class TabNavigatorState extends PageState {
  protected readonly lifecycle = LifecycleLog.page('tabNavigator', {
    initState: 'tabNavigator 页面 -> nitState 方法执行 ===> ',
  });
  /** The selected tab: 0 = "学习", 1 = "我的". */
  currentIndex = 0;
  /** The tab asked for last; a tab whose code arrives later shows only if it still is. */
  private askedIndex = 0;
  _eventHome: EventSubscription | null = null;

  override initState(): void {
    // The navigator's context for the helpers that run from pages above the tabs (logout).
    NavigatorUtil.initContext(this.context);
    // The learner is logged in from here on: what an earlier leave kept is sent again.
    void LeaveOutbox.sendKept();
    this._eventHome = eventBus.on(EventQuestionHome, () => {
      LogUtil.d('tabNavigator 页面 -> 监听跳转首页方法 ===> ');
      this.askedIndex = 0;
      this.setState(() => (this.currentIndex = 0));
    });
  }

  /** The study tab's page is in the entry; "我的" shows once its code has arrived (the bar stays meanwhile). */
  onTap(index: number): void {
    this.askedIndex = index;
    if (index === 0 || MyPage.loaded) {
      this.setState(() => (this.currentIndex = index));
      return;
    }
    MyPage.load().then(
      () => {
        if (this.mounted && this.askedIndex === index) this.setState(() => (this.currentIndex = index));
      },
      (e: unknown) => {
        if (this.mounted) ToastUtil.pageCodeFailed(this.context, e);
      },
    );
  }

  override dispose(): void {
    this._eventHome?.cancel();
  }
}
