import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import type { TabController } from '../../platform/tab_controller';

export interface BankTitleWidgetProps {
  /** The host page's tab controller; the host makes and releases it. */
  tabController: TabController;
  /** One title per tab. */
  titles: readonly string[];
}

/** A tab bar of plain titles: the highlight follows the controller once a move has come to rest. */
export class BankTitleWidgetState extends PageState<BankTitleWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('bankTitleWidget');
  /** The tab shown as selected. */
  _index = 0;
  private _stopListening: (() => void) | null = null;

  override initState(): void {
    const controller = this.widget.tabController;
    this._stopListening = controller.subscribe(() => {
      // Notifications while the tabs are still moving change nothing.
      if (controller.animationValue !== controller.index) return;
      this.setState(() => (this._index = controller.index));
    });
  }

  override dispose(): void {
    this._stopListening?.();
    this._stopListening = null;
  }
}
