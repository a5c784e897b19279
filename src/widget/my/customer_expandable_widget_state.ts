import type { AppListModel } from '../../model/my/app_list_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';

export interface CustomerExpandableWidgetProps {
  appListModel: AppListModel;
  /** The question's place in the panel, from 1. */
  number: number;
}

/** A frequent question that unfolds to its answer. */
export class CustomerExpandableWidgetState extends PageState<CustomerExpandableWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('customerExpandableWidget');
  _isOpenIt = false;

  readonly _onChangedFun = (expanded: boolean): void => {
    this.setState(() => (this._isOpenIt = expanded));
  };

  get header(): string {
    return `${this.widget.number}、${this.widget.appListModel.name ?? ''}`;
  }

  get answer(): string {
    return this.widget.appListModel.answer ?? '暂无';
  }
}
