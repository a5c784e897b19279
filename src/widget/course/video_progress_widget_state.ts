import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { getDateStr } from '../../util/view_util';
import type { VideoProgressController } from './video_progress_controller';

export interface VideoProgressWidgetProps {
  controller: VideoProgressController;
}

/** A position in milliseconds as "mm:ss", or "hh:mm:ss" from 61 minutes on. */
export function _getTimeStr(ms: number): string {
  const s = Math.trunc(ms / 1000);
  const m = Math.trunc(s / 60);
  const ss = s - 60 * m;
  if (m > 60) {
    const h = Math.trunc(m / 60);
    return `${getDateStr(h)}:${getDateStr(m - 60 * h)}:${getDateStr(ss)}`;
  }
  return `${getDateStr(m)}:${getDateStr(ss)}`;
}

/** The slider and time text of the bottom bar, fed by the player page through the controller. */
export class VideoProgressWidgetState extends PageState<VideoProgressWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('videoProgressWidget');
  _schedule = 0;
  _duration = 0;
  _durationStr = '00:00';
  _sliderValue = 0;
  /** The thumb is held: dragged, or waiting for the seek it asked for. */
  _sliderType = false;

  override initState(): void {
    this.widget.controller.attach(
      (ms) => this._setDuration(ms),
      (ms) => this._setSchedule(ms),
    );
  }

  override dispose(): void {
    this.widget.controller.dispose();
  }

  /** Where the thumb stands at a build: the position, unless it is held. */
  get thumb(): number {
    if (!this._sliderType) this._sliderValue = this._schedule;
    return Math.min(Math.max(this._sliderValue, 0), this._duration);
  }

  _setDuration(ms: number): void {
    this.setState(() => {
      this._duration = ms;
      this._durationStr = _getTimeStr(ms);
    });
  }

  _setSchedule(ms: number): void {
    if (ms !== this._duration && Math.abs(ms - this._schedule) <= 1000) return;
    this.setState(() => (this._schedule = ms));
  }

  readonly onChangeStart = (): void => {
    this._sliderType = true;
  };

  readonly onChanged = (value: number): void => {
    this.setState(() => {
      this._sliderType = true;
      this._sliderValue = Math.min(Math.max(value, 0), this._duration);
    });
  };

  /** Release: seek there; the thumb follows the position again once the seek is done (or has failed). */
  readonly _videoSeekFun = (value: number): void => {
    // Read at the release: the page sets it when it starts, which may come after this view's start.
    const seek = this.mounted ? this.widget.controller.seekFun : null;
    if (seek === null) return;
    const release = (): void => {
      this._sliderType = false;
    };
    seek(Math.trunc(Math.min(Math.max(value, 0), this._duration))).then(release, release);
  };
}
