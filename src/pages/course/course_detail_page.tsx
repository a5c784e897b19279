import { useMemo } from 'react';
import type { VideoInfoModel } from '../../model/course/video_info_model';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px34, px48, px88 } from '../../util/px';
import { css } from '../../util/text_style';
import { BackButtonWidget } from '../../widget/back_button_widget';
import { ContentTitleWidget } from '../../widget/course/content_title_widget';
import { CourseDetailScope } from '../../widget/course/course_detail_scope';
import CourseVideoPage from './child/course_video_page';
import CourseContentPage from './course_content_page';
import { CourseDetailPageState } from './course_detail_page_state';

export interface CourseDetailPageProps {
  /** The video to play first. */
  infoModel: VideoInfoModel;
  chapterId: string;
  chapterName: string;
  /** The course column. */
  columnId: string;
}

/** One course video: player, title strip and the catalog, handout and note tabs. */
export default function CourseDetailPage(props: CourseDetailPageProps) {
  // The views inside read the course column from the page's scope.
  const scope = useMemo(() => ({ columnId: props.columnId }), [props.columnId]);
  return (
    <CourseDetailScope.Provider value={scope}>
      <CourseDetailView {...props} />
    </CourseDetailScope.Provider>
  );
}

function CourseDetailView(props: CourseDetailPageProps) {
  const state = usePageState((w, c) => new CourseDetailPageState(w, c), props);
  const horizontal = state.measure(window.innerWidth, window.innerHeight);
  const video = state._infoModel;
  const name = video.name ?? '';
  return (
    <div
      className="qh-page"
      data-page="CourseDetailPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: argb(Colors.white),
        paddingTop: horizontal ? 0 : 'env(safe-area-inset-top)',
        paddingBottom: horizontal ? 0 : 'env(safe-area-inset-bottom)',
      }}
    >
      <div
        style={{
          height: horizontal ? 0 : px88,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
        }}
        data-title-bar=""
      >
        <BackButtonWidget context={state.context} iconUrl="images/back/back.svg" onTap={state._onTapFunBack} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...css(FontUtil.fontBlack1(px34, { fontWeight: 500 })),
          }}
        >
          {name}
        </div>
        <div style={{ width: px48, height: px48, flex: 'none' }} />
      </div>
      <CourseVideoPage
        chapterId={state._chapterId}
        videoId={video.id ?? ''}
        aliyunVideoId={video.aliyunVideoId ?? ''}
        isHorizontal={horizontal}
        title={name}
        watchDuration={video.watchDuration ?? 0}
        videoSwitchFun={state._videoSwitchIngFun}
      />
      {!horizontal && (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ContentTitleWidget title={name} />
          <CourseContentPage chapterId={state._chapterId} chapterName={state._chapterName} videoId={video.id ?? ''} />
        </div>
      )}
    </div>
  );
}
