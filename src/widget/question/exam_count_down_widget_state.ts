import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { countDownText, secondsLeft } from './exam_count_down';

export interface ExamCountDownWidgetProps {
  /** Length of the countdown, seconds (fractions dropped). */
  duration: number;
  /** Told once, when the time is up. */
  onEnd?: () => void;
}

/**
 * The exam countdown. The time left is read from a deadline fixed when the
 * view is made, at every tick and when the page becomes visible again, so a
 * throttled or backgrounded page never falls behind. It ends on "考试结束".
 */
export class ExamCountDownWidgetState extends PageState<ExamCountDownWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('examCountDownWidget');
  _timer: ReturnType<typeof setInterval> | null = null;
  _showText = countDownText(Math.max(0, Math.floor(this.widget.duration)));
  /** The time is up: "考试结束" for the rest of the view's life. */
  _countEnd = false;
  private _deadline = 0;
  private readonly _onVisible = (): void => {
    if (document.visibilityState === 'visible') this._tick();
  };

  override initState(): void {
    const whole = Math.max(0, Math.floor(this.widget.duration));
    this._deadline = Date.now() + whole * 1000;
    this._startCountDown();
  }

  override dispose(): void {
    this._stop();
  }

  _startCountDown(): void {
    this._timer = setInterval(() => this._tick(), 1000);
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this._onVisible);
  }

  _tick(): void {
    if (this._countEnd) return;
    const left = secondsLeft(this._deadline, Date.now());
    if (left < 1) {
      this._stop();
      this.setState(() => {
        this._showText = countDownText(0);
        this._countEnd = true;
      });
      this.widget.onEnd?.();
      return;
    }
    this.setState(() => (this._showText = countDownText(left)));
  }

  private _stop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this._onVisible);
  }
}
