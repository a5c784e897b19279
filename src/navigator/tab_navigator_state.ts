import { PageState } from '../platform/page_state';
import { LifecycleLog } from '../platform/lifecycle_log';
import { eventBus, type EventSubscription } from '../util/event_bus';
import { EventQuestionHome } from '../util/event_classes';
import { LogUtil } from '../util/log_util';
import { NavigatorUtil } from '../util/navigator_util';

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
  protected readonly lifecycle = LifecycleLog.page('tabNavigator', { initState: 'tabNavigator 页面 -> nitState 方法执行 ===> ' });
  /** The selected tab: 0 = "学习", 1 = "我的". */
  currentIndex = 0;
  _eventHome: EventSubscription | null = null;

  override initState(): void {
    // The navigator's context for the helpers that run from pages above the tabs (logout).
    NavigatorUtil.initContext(this.context);
    this._eventHome = eventBus.on(EventQuestionHome, () => {
      LogUtil.d('tabNavigator 页面 -> 监听跳转首页方法 ===> ');
      this.setState(() => (this.currentIndex = 0));
    });
  }


  onTap(index: number): void {
    this.setState(() => (this.currentIndex = index));
  }

  override dispose(): void {
    this._eventHome?.cancel();
  }
}
