import type { BuildContext } from '../platform/build_context';
import { LogUtil } from '../util/log_util';
import { NavigatorUtil } from '../util/navigator_util';
import { px48 } from '../util/px';
import { SvgIconWidget } from './svg_icon_widget';

export interface BackButtonWidgetProps {
  /** The page that a tap closes when no onTap is given. */
  context: BuildContext;
  /** "images/back/back.svg" or "images/back/back_close.svg". */
  iconUrl: string;
  /** 0xAARRGGBB tint of the icon. */
  color?: number;
  onTap?: () => void;
}

/** The back button: the icon in a px48 square; taps are taken within 44 px around it. */
export function BackButtonWidget({ context, iconUrl, color, onTap }: BackButtonWidgetProps) {
  const tap = (): void => {
    LogUtil.d('你点击了返回按钮 ===> ');
    if (onTap) onTap();
    else NavigatorUtil.pop(context);
  };
  return (
    <button
      type="button"
      className="qh-hit"
      aria-label="返回"
      onClick={tap}
      style={{ display: 'block', flex: 'none', width: px48, height: px48 }}
    >
      <SvgIconWidget url={iconUrl} width={px48} height={px48} color={color} />
    </button>
  );
}
