import { useEffect, useRef } from 'react';
import type { VideoInfoModel } from '../../../model/course/video_info_model';
import { usePageState } from '../../../platform/use_page_state';
import { argb, Colors } from '../../../util/colors';
import { PlayerChoicesScope, useCourseDetail, type CourseDetail } from '../../../widget/course/course_detail_scope';
import { CourseVideoShowPage } from '../../../widget/course/course_video_show_page';
import { CourseVideoPageState } from './course_video_page_state';

export interface CourseVideoPageProps extends CourseDetail {
  chapterId: string;
  /** The video record's id: the key of its watch record. */
  videoId: string;
  /** The video's id at the cloud video service: the player's source. */
  aliyunVideoId: string;
  isHorizontal: boolean;
  title: string;
  /** Where playback starts, in milliseconds. */
  watchDuration: number;
  videoSwitchFun: (a: { chapterId: string; chapterName: string; infoModel: VideoInfoModel }) => void;
}

/** The surface the cloud player draws into; it reports itself once it exists. */
function PlayerView({ onCreated }: { onCreated: (view: HTMLElement) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (ref.current !== null) onCreated(ref.current);
  }, [onCreated]);
  return (
    <div ref={ref} data-player-view="" style={{ position: 'absolute', inset: 0, background: argb(Colors.black) }} />
  );
}

/** The player at the top of the course detail page, with its overlay. */
export default function CourseVideoPage(props: Omit<CourseVideoPageProps, keyof CourseDetail>) {
  const widget = { ...props, ...useCourseDetail() };
  const state = usePageState((w, c) => new CourseVideoPageState(w, c), widget);
  const { width, height } = state.size(window.innerWidth, window.innerHeight);
  return (
    <div
      data-video-type={state._videoType.name}
      style={{ width, height, background: argb(Colors.black), flex: 'none', position: 'relative' }}
    >
      <PlayerChoicesScope.Provider
        value={{
          multiple: state._multiple,
          multipleList: state._multipleList,
          clarity: state._clarity,
          clarityList: state._clarityList,
        }}
      >
        <CourseVideoShowPage
          playerView={<PlayerView onCreated={state.onViewCreated} />}
          videoType={state._videoType}
          width={width}
          height={height}
          isHorizontal={props.isHorizontal}
          title={props.title}
          progressController={state._progressController}
          playPauseFun={state._playPauseFun}
        />
      </PlayerChoicesScope.Provider>
    </div>
  );
}
