import { PageState } from '../../platform/page_state';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { usePageState } from '../../platform/use_page_state';
import { getDateStr } from '../../util/view_util';
import type { TextStyle } from '../../util/font_util';
import { css } from '../../util/text_style';

export interface CountdownWidgetProps {
  seconds: number;
  onFinish: () => void;
  style?: TextStyle;
}

/** Counts down once a second from `seconds` to 0, then calls onFinish. */
export class CountdownWidgetState extends PageState<CountdownWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('countdownWidget');
  private count = this.widget.seconds;
  timeShow = `${this.count}秒`;
  _timer: ReturnType<typeof setInterval> | null = null;

  override initState(): void {
    this._timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.count--;
    this.setState(() => (this.timeShow = `${getDateStr(this.count)}秒`));
    if (this.count <= 0) {
      this.stop();
      this.widget.onFinish();
    }
  }

  private stop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  override dispose(): void {
    this.stop();
  }
}

export function CountdownWidget(props: CountdownWidgetProps) {
  const state = usePageState((w, c) => new CountdownWidgetState(w, c), props);
  return (
    <span className="qh-countdown" style={props.style ? css(props.style) : undefined}>
      {state.timeShow}
    </span>
  );
}
