import { useBuildContext } from '../../platform/build_context';
import { BottomSheetUtil } from '../../util/bottom_sheet_util';
import { Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px10, px32, px50 } from '../../util/px';
import { css } from '../../util/text_style';
import { switchScreen } from '../../util/view_util';
import { BackButtonWidget } from '../back_button_widget';
import { usePlayerChoices } from './course_detail_scope';
import { VideoClarityWidget } from './video_clarity_widget';
import { videoBarStyle } from './video_bar_style';
import { VideoIcon } from './video_icons';
import { TapLatch } from '../../platform/tap_latch';

export interface VideoTopWidgetProps {
  appear: boolean;
  isHorizontal: boolean;
  title: string;
}

/** The top bar: in landscape the way back to portrait and the title; in portrait the "more" icon that opens the choice sheet. */
export function VideoTopWidget(p: VideoTopWidgetProps) {
  const context = useBuildContext();
  const choices = usePlayerChoices();
  const _onTapFunBack = (): void => switchScreen(p.isHorizontal);
  const _showModal = (): void => {
    void TapLatch.of(context).run(() =>
      BottomSheetUtil.show(
        context,
        'VideoClarityWidget',
        // The sheet is drawn outside the player's page, so it takes the choices of the moment it opens.
        <VideoClarityWidget {...choices} />,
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
              color={Colors.white}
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
          className="qh-hit"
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
