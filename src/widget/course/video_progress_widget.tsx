import { usePageState } from '../../platform/use_page_state';
import { FontUtil } from '../../util/font_util';
import { px10, px32 } from '../../util/px';
import { css } from '../../util/text_style';
import { VideoProgressWidgetState, _getTimeStr, type VideoProgressWidgetProps } from './video_progress_widget_state';

/** The progress slider and the time text "position/duration". */
export function VideoProgressWidget(props: VideoProgressWidgetProps) {
  const state = usePageState((w, c) => new VideoProgressWidgetState(w, c), props);
  const thumb = state.thumb;
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }} data-control="">
      <input
        type="range"
        className="qh-video-slider"
        aria-label="播放进度"
        min={0}
        max={state._duration}
        step="any"
        value={thumb}
        title={_getTimeStr(thumb)}
        onPointerDown={state.onChangeStart}
        onChange={(e) => state.onChanged(Number(e.currentTarget.value))}
        onPointerUp={(e) => state._videoSeekFun(Number(e.currentTarget.value))}
        onKeyUp={(e) => state._videoSeekFun(Number(e.currentTarget.value))}
        style={{ flex: 1, minWidth: 0 }}
      />
      <div style={{ width: px10, flex: 'none' }} />
      <span data-time-text="" style={{ ...css(FontUtil.fontWhile1(px32)), whiteSpace: 'nowrap' }}>
        {_getTimeStr(state._schedule)}/{state._durationStr}
      </span>
    </div>
  );
}
