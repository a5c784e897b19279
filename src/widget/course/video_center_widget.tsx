import { VideoTypeEnum } from '../../ienum/course/video_type_enum';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px20, px28, px30, px50, px100, px120 } from '../../util/px';
import { css } from '../../util/text_style';
import { Spinner } from '../spinner';
import { VideoIcon } from './video_icons';

export interface VideoCenterWidgetProps {
  videoType: VideoTypeEnum;
  appear: boolean;
  onTapFunAgain: () => void;
}

/** Shown while playing or paused only with the bars; in every other state always. */
export function _getOpacityFun(videoType: VideoTypeEnum, appear: boolean): number {
  if (videoType === VideoTypeEnum.play || videoType === VideoTypeEnum.pause) return appear ? 1 : 0;
  return 1;
}

/** The centre of the overlay: spinner, failure text or the replay box. */
export function VideoCenterWidget({ videoType, appear, onTapFunAgain }: VideoCenterWidgetProps) {
  let content = null;
  if (videoType === VideoTypeEnum.loading || videoType === VideoTypeEnum.switching) {
    content = (
      <div
        style={{
          width: px100,
          height: px100,
          padding: px30,
          boxSizing: 'border-box',
          borderRadius: px20,
          background: videoType === VideoTypeEnum.switching ? argb(Colors.textPrimary) : undefined,
        }}
      >
        <Spinner color={argb(Colors.white)} size={px100 - 2 * px30} />
      </div>
    );
  } else if (videoType === VideoTypeEnum.error) {
    content = <span style={css(FontUtil.fontWhile1(px28))}>加载失败，请重试</span>;
  } else if (videoType === VideoTypeEnum.finish) {
    content = (
      <button
        type="button"
        data-control=""
        onClick={onTapFunAgain}
        style={{
          width: px120,
          height: px100,
          background: argb(Colors.veilDark),
          borderRadius: px20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <VideoIcon name="replay" size={px50} />
        <span style={css(FontUtil.fontWhile1(px20))}>重新播放</span>
      </button>
    );
  }
  return (
    <div
      data-center={videoType.name}
      style={{
        height: px100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: _getOpacityFun(videoType, appear),
        transition: 'opacity 250ms',
      }}
    >
      {content}
    </div>
  );
}
