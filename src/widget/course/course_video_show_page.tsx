import { useEffect, useState, type PointerEvent } from 'react';
import { usePageState } from '../../platform/use_page_state';
import { px50 } from '../../util/px';
import { CourseVideoShowPageState, type CourseVideoShowPageProps } from './course_video_show_page_state';
import { VideoBottomWidget } from './video_bottom_widget';
import { VideoCenterWidget } from './video_center_widget';
import { VideoGestureRecognizer } from './video_gesture_recognizer';
import { VideoPercentageWidget } from './video_percentage_widget';
import { VideoTopWidget } from './video_top_widget';

/** A touch that starts on a control belongs to that control, shown or faded. */
function onControl(e: PointerEvent): boolean {
  return e.target instanceof Element && e.target.closest('[data-control]') !== null;
}

/** The layer over the player's picture: bars, centre view, level bubble and the gestures. */
export function CourseVideoShowPage(props: CourseVideoShowPageProps) {
  const state = usePageState((w, c) => new CourseVideoShowPageState(w, c), props);
  const [gestures] = useState(
    () =>
      new VideoGestureRecognizer({
        onTap: () => state._onTapFun(),
        onDoubleTap: () => state._onDoubleTapFun(),
        onVerticalDragStart: (x, y) => state._onVerticalDragStartFun(x, y),
        onVerticalDragUpdate: (dy) => state._onVerticalDragUpdateFun(dy),
        onVerticalDragEnd: () => state._onVerticalDragEndFun(),
      }),
  );
  useEffect(() => () => gestures.dispose(), [gestures]);
  const p = props;
  return (
    <div
      data-overlay=""
      style={{
        position: 'relative',
        width: '100%',
        height: p.height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
      }}
      onPointerDown={(e) => {
        if (onControl(e)) return;
        e.currentTarget.setPointerCapture(e.pointerId);
        gestures.down(e.pointerId, e.clientX, e.clientY);
      }}
      onPointerMove={(e) => gestures.move(e.pointerId, e.clientX, e.clientY)}
      onPointerUp={(e) => gestures.up(e.pointerId)}
      onPointerCancel={(e) => gestures.cancel(e.pointerId)}
    >
      <div style={{ position: 'absolute', inset: 0 }}>{p.playerView}</div>
      <div style={{ position: 'absolute', inset: 0, background: 'transparent' }} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <VideoTopWidget appear={state._appear} isHorizontal={p.isHorizontal} title={p.title} />
      </div>
      <div style={{ position: 'absolute', top: p.height / 2 - px50, left: 0, right: 0, pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto', width: 'fit-content', margin: '0 auto' }}>
          <VideoCenterWidget videoType={p.videoType} appear={state._appear} onTapFunAgain={state._onTapFunAgain} />
        </div>
      </div>
      <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>
        <VideoBottomWidget
          videoType={p.videoType}
          appear={state._appear}
          isHorizontal={p.isHorizontal}
          progressController={p.progressController}
          playPauseFun={p.playPauseFun}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <VideoPercentageWidget controller={state._percentageController} />
      </div>
    </div>
  );
}
