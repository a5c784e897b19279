import { VideoTypeEnum } from '../../ienum/course/video_type_enum';
import { eventBus } from '../../util/event_bus';
import { EventVideoClarity, EventVideoMultiple } from '../../util/event_classes';
import { px30, px50 } from '../../util/px';
import { switchScreen } from '../../util/view_util';
import { videoBarStyle } from './video_bar_style';
import { usePlayerChoices } from './course_detail_scope';
import { multipleText } from './video_clarity_widget';
import { VideoIcon } from './video_icons';
import type { VideoProgressController } from './video_progress_controller';
import { VideoProgressWidget } from './video_progress_widget';
import { VideoSelectWidget } from './video_select_widget';

export interface VideoBottomWidgetProps {
  videoType: VideoTypeEnum;
  appear: boolean;
  isHorizontal: boolean;
  progressController: VideoProgressController;
  playPauseFun: () => void;
}

/** The bottom bar: play icon, progress, in landscape the clarity and speed menus, full-screen switch. */
export function VideoBottomWidget(p: VideoBottomWidgetProps) {
  const playing = p.videoType === VideoTypeEnum.play;
  const choices = usePlayerChoices();
  return (
    <div data-bar="bottom" style={videoBarStyle(p.appear, 'to top')}>
      <button
        type="button"
        className="qh-hit"
        data-control=""
        aria-label={playing ? '暂停' : '播放'}
        onClick={p.playPauseFun}
        style={{ width: px50, height: px50, flex: 'none' }}
      >
        <VideoIcon name={playing ? 'pause' : 'play'} size={px50} />
      </button>
      <div style={{ width: px30, flex: 'none' }} />
      <VideoProgressWidget controller={p.progressController} />
      <div style={{ width: px30, flex: 'none' }} />
      {p.isHorizontal && (
        <>
          <VideoSelectWidget
            value={choices.clarity}
            list={choices.clarityList}
            onSelect={(label) => eventBus.fire(new EventVideoClarity(label))}
          />
          <VideoSelectWidget
            value={multipleText(choices.multiple)}
            list={choices.multipleList}
            onSelect={(text) => eventBus.fire(new EventVideoMultiple(Number(text)))}
          />
        </>
      )}
      <button
        type="button"
        className="qh-hit"
        data-control=""
        aria-label={p.isHorizontal ? '退出全屏' : '全屏'}
        onClick={() => switchScreen(p.isHorizontal)}
        style={{ width: px50, height: px50, flex: 'none' }}
      >
        <VideoIcon name={p.isHorizontal ? 'exitFullscreen' : 'fullscreen'} size={px50} />
      </button>
    </div>
  );
}
