import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px20, px32 } from '../../util/px';
import { css } from '../../util/text_style';
import type { VideoPercentageController } from './video_percentage_controller';

export interface VideoPercentageWidgetProps {
  controller: VideoPercentageController;
}

/** The level bubble's state: hidden or shown, and its text. */
export class VideoPercentageWidgetState extends PageState<VideoPercentageWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('videoPercentageWidget');
  _offstage = true;
  _percentageStr = '';

  override initState(): void {
    this.widget.controller.attach(
      (text) => this.setState(() => (this._percentageStr = text)),
      () => this.setState(() => (this._offstage = false)),
      () => this.setState(() => (this._offstage = true)),
    );
  }

  override dispose(): void {
    this.widget.controller.dispose();
  }
}

/** The bubble that shows the level during a drag. */
export function VideoPercentageWidget(props: VideoPercentageWidgetProps) {
  const state = usePageState((w, c) => new VideoPercentageWidgetState(w, c), props);
  if (state._offstage) return null;
  return (
    <div
      data-bubble=""
      style={{
        padding: px20,
        background: argb(Colors.veilDark),
        borderRadius: px20,
        ...css(FontUtil.fontWhile1(px32)),
        whiteSpace: 'nowrap',
      }}
    >
      {state._percentageStr}
    </div>
  );
}
