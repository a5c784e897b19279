import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import { szUtilComm } from '../../../util/sz_util';
import { WhiteboardController } from './whiteboard_controller';

export interface WhiteboardWidgetProps {
  onClose: () => void;
}

/** The scratch board over the question page: made anew at every opening, so it starts empty. */
export class WhiteboardWidgetState extends PageState<WhiteboardWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('whiteboardWidget');
  readonly controller = new WhiteboardController();
  night = szUtilComm().szInfo.yjms;

  _onTapFunBack(): void {
    this.controller.undo();
  }

  _onTapFunNextStep(): void {
    this.controller.redo();
  }

  _onTapFunClear(): void {
    this.controller.clear();
  }
}
