import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import { szUtilComm } from '../../../util/sz_util';
import { CalculatorEngine, type CalculatorKey } from './calculator_engine';

export interface CalculatorWidgetProps {
  onClose: () => void;
}

/** The calculator over the question page: made anew at every opening, so it starts at 0. */
export class CalculatorWidgetState extends PageState<CalculatorWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('calculatorWidget');
  readonly engine = new CalculatorEngine();
  /** Night mode as it was when the calculator opened. */
  night = szUtilComm().szInfo.yjms;

  press(key: CalculatorKey): void {
    this.setState(() => this.engine.press(key));
  }
}
