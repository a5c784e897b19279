import type { ReactNode } from 'react';
import { VideoTypeEnum } from '../../ienum/course/video_type_enum';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { eventBus } from '../../util/event_bus';
import { EventVideoReplay } from '../../util/event_classes';
import { LogUtil } from '../../util/log_util';
import { twoDecimals, wholePercent } from '../../util/percent_util';
import { VideoUtil } from '../../util/video_util';
import { VideoPercentageController } from './video_percentage_controller';
import type { VideoProgressController } from './video_progress_controller';

export interface CourseVideoShowPageProps {
  playerView: ReactNode;
  videoType: VideoTypeEnum;
  width: number;
  height: number;
  isHorizontal: boolean;
  title: string;
  progressController: VideoProgressController;
  playPauseFun: () => void;
}

/** How long the bars stay after they were shown during playback. */
export const HIDE_BARS_MS = 3000;

/** The level after a drag of `movePan` pixels up over a player `height` high, from `base`: two decimals, within 0 and 1. */
export function levelAfterDrag(movePan: number, height: number, base: number): number {
  const v = twoDecimals(movePan / height + base);
  if (v >= 1) return 1;
  return v <= 0 ? 0 : v;
}

/** The bubble's text for a level. */
export function levelText(kind: '亮度：' | '音量：', level: number): string {
  return `${kind}${wholePercent(level)}%`;
}

/**
 * The controls over the picture: single tap shows or hides the bars (which
 * hide 3 s after playback has started), double tap plays or pauses, a
 * vertical drag sets the brightness (left half) or the volume (right half).
 */
export class CourseVideoShowPageState extends PageState<CourseVideoShowPageProps> {
  protected readonly lifecycle = LifecycleLog.view('courseVideoShowPage');
  _appear = true;
  _init = true;
  readonly _percentageController = new VideoPercentageController();
  _startPanOffset = { x: 0, y: 0 };
  _movePan = 0;
  _brightnessOk = false;
  _volumeOk = false;
  _brightnessValue = 0;
  _volumeValue = 0;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    void this._setInit();
    this.startOnFirstPlay();
  }

  override updateWidget(widget: CourseVideoShowPageProps, context: Parameters<PageState['updateWidget']>[1]): void {
    super.updateWidget(widget, context);
    this.startOnFirstPlay();
  }

  override dispose(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  /** The first time the video plays, the bars hide by themselves. */
  private startOnFirstPlay(): void {
    if (this._init && this.widget.videoType === VideoTypeEnum.play) {
      this._init = false;
      this._setupTimer();
    }
  }

  /** Each level on its own: a failed read leaves the other one intact. */
  async _setInit(): Promise<void> {
    await Promise.all([
      VideoUtil.getBrightness().then((b) => (this._brightnessValue = b)),
      VideoUtil.getVolume().then((v) => (this._volumeValue = v)),
    ]);
  }

  _setupTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = null;
      this.setState(() => (this._appear = false));
    }, HIDE_BARS_MS);
  }

  readonly _onTapFun = (): void => {
    this.setState(() => (this._appear = !this._appear));
    if (this._appear && this.widget.videoType === VideoTypeEnum.play) this._setupTimer();
  };

  readonly _onDoubleTapFun = (): void => {
    this.widget.playPauseFun();
  };

  readonly _onTapFunAgain = (): void => {
    LogUtil.d('courseVideoShowPage 组件 -> 重新播放 ===> ');
    eventBus.fire(new EventVideoReplay());
  };

  /** `x`, `y`: the touch on the screen; `left`: the overlay's left edge on the screen. */
  _onVerticalDragStartFun(x: number, y: number): void {
    this._startPanOffset = { x: 0, y: 0 };
    this._movePan = 0;
    this._percentageController.showOffstage();
    this._startPanOffset = { x, y };
    if (x < this.widget.width * 0.5) this._brightnessOk = true;
    else this._volumeOk = true;
  }

  /** `dy`: the move's vertical change (down is positive). */
  _onVerticalDragUpdateFun(dy: number): void {
    this._movePan -= dy;
    if (this._startPanOffset.x < this.widget.width / 2) {
      if (!this._brightnessOk) return;
      const level = this._getBrightnessOrVolumeValue(this._brightnessValue);
      this._percentageController.setPercentageStr(levelText('亮度：', level));
      void VideoUtil.setBrightness(level).catch(() => undefined);
    } else {
      if (!this._volumeOk) return;
      const level = this._getBrightnessOrVolumeValue(this._volumeValue);
      this._percentageController.setPercentageStr(levelText('音量：', level));
      void VideoUtil.setVolume(level).catch(() => undefined);
    }
  }

  _onVerticalDragEndFun(): void {
    this._percentageController.hideOffstage();
    if (this._volumeOk) {
      this._volumeValue = this._getBrightnessOrVolumeValue(this._volumeValue);
      this._volumeOk = false;
    } else if (this._brightnessOk) {
      this._brightnessValue = this._getBrightnessOrVolumeValue(this._brightnessValue);
      this._brightnessOk = false;
    }
  }

  _getBrightnessOrVolumeValue(base: number): number {
    return levelAfterDrag(this._movePan, this.widget.height, base);
  }
}
