import homeIcon from '../../public/images/tab/icon_home_default.svg?raw';
import homeActiveIcon from '../../public/images/tab/icon_home_select.svg?raw';
import myIcon from '../../public/images/tab/icon_my_default.svg?raw';
import myActiveIcon from '../../public/images/tab/icon_my_select.svg?raw';
import { SelectionStore } from '../dao/selection_store';
import { MyPage } from '../pages/lazy_pages';
import { afterNextPaint } from '../platform/after_next_paint';
import { PageState } from '../platform/page_state';
import { LifecycleLog } from '../platform/lifecycle_log';
import { eventBus, type EventSubscription } from '../util/event_bus';
import { EventCategoryTitle, EventQuestionHome } from '../util/event_classes';
import { tapTask } from '../util/page_steps';
import { LogUtil } from '../util/log_util';
import { NavigatorUtil } from '../util/navigator_util';
import { ToastUtil } from '../util/toast_util';
import { _listJudge, chooseSubject, loadSelectionColumns } from '../widget/home/subject_choice';

/** How long after the tabs' first frame the kept leave uploads go again. */
export const KEPT_UPLOADS_DELAY_MS = 2000;

export interface TabItem {
  readonly label: string;
  /** The icon's SVG markup, as in its asset file. */
  readonly icon: string;
  readonly activeIcon: string;
}

// The bar's icons are drawn inline, from their asset files' text taken in at build time: an SVG image
// is a document of its own, which the browser builds on the main thread as it arrives, before the first
// frame (about 20 ms of the main thread each with the CPU slowed down four times, as the start-up bench runs).
export const tabItems: readonly TabItem[] = [
  { label: '学习', icon: homeIcon, activeIcon: homeActiveIcon },
  { label: '我的', icon: myIcon, activeIcon: myActiveIcon },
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
  _eventCategory: EventSubscription | null = null;

  override initState(): void {
    // The navigator's context for the helpers that run from pages above the tabs (logout).
    NavigatorUtil.initContext(this.context);
    // The learner is logged in from here on: what an earlier leave kept is sent again, a little after the tabs
    // are on screen, so that neither its code (the login requests' among it) nor its requests hold back the
    // study tab's content. A question host that opens the same set first sends its own before it loads.
    afterNextPaint(() => {
      setTimeout(() => {
        if (!this.mounted) return;
        import('../dao/leave_outbox')
          .then(({ LeaveOutbox }) => LeaveOutbox.sendKept())
          .catch((e: unknown) => LogUtil.d(`tabNavigator 页面 -> 重新上传失败 ===> ${String(e)}`));
      }, KEPT_UPLOADS_DELAY_MS);
    });
    this._eventHome = eventBus.on(EventQuestionHome, () => {
      LogUtil.d('tabNavigator 页面 -> 监听跳转首页方法 ===> ');
      this.askedIndex = 0;
      this.setState(() => (this.currentIndex = 0));
    });
    this._eventCategory = eventBus.on(EventCategoryTitle, (e) => void this._onCategoryTitle(e));
  }

  /**
   * A subject page closed on another subject while "我的" is shown (the study
   * tab, not built then, hears nothing): that subject becomes current, with
   * its columns, behind the loading box; the study tab shows it when next built.
   */
  async _onCategoryTitle(e: EventCategoryTitle): Promise<void> {
    if (this.currentIndex === 0 || !_listJudge(e.categoryList, SelectionStore.getCategoryModelsSel())) return;
    if (e.index === (SelectionStore.getSelectCategoryId() ?? 0)) return;
    const subject = chooseSubject(this, e.categoryList, e.index);
    if (subject === null) return;
    await tapTask(this, async () => {
      await loadSelectionColumns(subject.id ?? 0);
      return { suc: true };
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
    this._eventCategory?.cancel();
  }
}
