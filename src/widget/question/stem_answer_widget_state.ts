import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import type { AnswerBoxContent } from './kinds/question_kind';

export interface StemAnswerWidgetProps {
  content: AnswerBoxContent;
  right: boolean;
  showUser: boolean;
  doingNumber: number;
  errorNumber: number;
}

/** The answer box: whether the site-wide figures are shown, which "全站数据" toggles. */
export class StemAnswerWidgetState extends PageState<StemAnswerWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('stemAnswerWidget');
  _showQzsj = false;

  readonly _onTapQzsj = (): void => {
    this.setState(() => (this._showQzsj = !this._showQzsj));
  };
}
