import { useBuildContext } from '../../platform/build_context';
import { argb, Colors } from '../../util/colors';
import { doubleText } from '../../util/double_text';
import { eventBus } from '../../util/event_bus';
import { EventVideoClarity, EventVideoMultiple } from '../../util/event_classes';
import { NavigatorUtil } from '../../util/navigator_util';
import { px2, px20, px24, px30, px40, px60 } from '../../util/px';
import { VideoHorizontalSlideWidget } from './video_horizontal_slide_widget';

/** The speed and clarity in force and on offer, as the player page passes them down. */
export interface VideoChoiceProps {
  multiple: number;
  multipleList: readonly string[];
  clarity: string;
  clarityList: readonly string[];
}

export type VideoClarityWidgetProps = VideoChoiceProps;

/** A speed as the menus write it: a decimal with at least one decimal place. */
export function multipleText(multiple: number): string {
  return doubleText(multiple);
}

/** The portrait choice sheet: a speed row and a clarity row. */
export function VideoClarityWidget({ multiple, multipleList, clarity, clarityList }: VideoClarityWidgetProps) {
  const context = useBuildContext();
  const _onTapFunMultiple = (text: string): void => {
    eventBus.fire(new EventVideoMultiple(Number(text)));
    NavigatorUtil.pop(context);
  };
  const _onTapFunClarity = (label: string): void => {
    eventBus.fire(new EventVideoClarity(label));
    NavigatorUtil.pop(context);
  };
  return (
    <div
      data-sheet="video-choice"
      style={{
        background: argb(Colors.pageBackground),
        borderRadius: `${px30}px ${px30}px 0 0`,
        paddingTop: px40,
        paddingBottom: 'env(safe-area-inset-bottom)',
        maxHeight: '20vh',
        overflowY: 'auto',
      }}
    >
      <div
        style={{ background: argb(Colors.white), borderRadius: px20, margin: `0 ${px24}px`, padding: `0 ${px20}px` }}
      >
        <VideoHorizontalSlideWidget
          icon={<span aria-hidden="true">⏩</span>}
          title="倍数"
          value={multipleText(multiple)}
          list={multipleList}
          onTap={_onTapFunMultiple}
        />
        <div style={{ height: px2, background: argb(Colors.clarityRule), marginLeft: px60 }} />
        <VideoHorizontalSlideWidget
          icon={<span aria-hidden="true">❐</span>}
          title="清晰度"
          value={clarity}
          list={clarityList}
          onTap={_onTapFunClarity}
        />
      </div>
    </div>
  );
}
