import { useBuildContext } from '../../platform/build_context';
import { BottomSheetUtil } from '../../util/bottom_sheet_util';
import { FontUtil } from '../../util/font_util';
import { px10, px32, px50 } from '../../util/px';
import { css } from '../../util/text_style';
import { switchScreen } from '../../util/view_util';
import { BackButtonWidget } from '../back_button_widget';
import { VideoClarityWidget, type VideoChoiceProps } from './video_clarity_widget';
import { videoBarStyle } from './video_bar_style';
import { VideoIcon } from './video_icons';
import { TapLatch } from '../../platform/tap_latch';

export interface VideoTopWidgetProps extends VideoChoiceProps {
  appear: boolean;
  isHorizontal: boolean;
  title: string;
}

/** The top bar: in landscape the way back to portrait and the title; in portrait the "more" icon that opens the choice sheet. */
export function VideoTopWidget(p: VideoTopWidgetProps) {
  const context = useBuildContext();
  const _onTapFunBack = (): void => switchScreen(p.isHorizontal);
  const _showModal = (): void => {
    void TapLatch.of(context).run(() =>
      BottomSheetUtil.show(
        context,
        'VideoClarityWidget',
        <VideoClarityWidget
          multiple={p.multiple}
          multipleList={p.multipleList}
          clarity={p.clarity}
          clarityList={p.clarityList}
        />,
      ),
    );
  };
  return (
    <div data-bar="top" style={{ ...videoBarStyle(p.appear, 'to bottom'), justifyContent: 'flex-end' }}>
      {p.isHorizontal ? (
        <>
          <div data-control="">
            <BackButtonWidget
              context={context}
              iconUrl="images/back/back.svg"
              color={0xffffffff}
              onTap={_onTapFunBack}
            />
          </div>
          <div style={{ width: px10, flex: 'none' }} />
          <div
            style={{
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...css(FontUtil.fontWhile1(px32, { fontWeight: 500 })),
            }}
          >
            {p.title}
          </div>
          <div style={{ width: px10, flex: 'none' }} />
        </>
      ) : (
        <button
          type="button"
          aria-label="更多"
          data-control=""
          onClick={_showModal}
          style={{ width: px50, height: px50 }}
        >
          <VideoIcon name="more" size={px50} />
        </button>
      )}
    </div>
  );
}
