import type { ReactNode } from 'react';
import type { BuildContext } from '../platform/build_context';
import { argb, Colors } from '../util/colors';
import { FontUtil } from '../util/font_util';
import { LogUtil } from '../util/log_util';
import { px24, px34, px40, px48, px88 } from '../util/px';
import { css } from '../util/text_style';
import { BackButtonWidget } from './back_button_widget';
import { SvgIconWidget } from './svg_icon_widget';

export interface PageTitleWidgetProps {
  title: string;
  /** The page that the back button closes. */
  context: BuildContext;
  /** Run by a tap on the right icon. */
  onTap?: () => void;
  showIcon: boolean;
  /** The right icon; none gives the trash can. */
  icon?: ReactNode;
  /** 0xAARRGGBB; none gives white. */
  backgroundColor?: number;
}

const STATUS_BAR = 'env(safe-area-inset-top, 0px)';

/** The page title bar: back button, centred one-line title and an optional right icon, below the status bar. */
export function PageTitleWidget({ title, context, onTap, showIcon, icon, backgroundColor }: PageTitleWidgetProps) {
  const tapIcon = (): void => {
    LogUtil.d('你点击了右边图标 ===> ');
    if (showIcon) onTap?.();
  };
  return (
    <header
      style={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${px88}px + ${STATUS_BAR})`,
        paddingTop: STATUS_BAR,
        background: argb(backgroundColor ?? Colors.white),
      }}
    >
      <div style={{ position: 'relative', height: px88 }}>
        <h1
          style={{
            position: 'absolute',
            inset: `0 ${px48}px`,
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...css(FontUtil.fontBlack1(px34, { fontWeight: 500 })),
          }}
        >
          <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{title}</span>
        </h1>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingRight: px24,
            pointerEvents: 'none',
          }}
        >
          <span style={{ pointerEvents: 'auto' }}>
            <BackButtonWidget context={context} iconUrl="images/back/back.svg" />
          </span>
          {showIcon && (
            <button
              type="button"
              className="qh-hit"
              aria-label={icon === undefined ? '删除' : undefined}
              onClick={tapIcon}
              style={{ pointerEvents: 'auto', display: 'flex' }}
            >
              {icon ?? <SvgIconWidget url="images/subject/subject_trash_can.svg" width={px40} height={px40} />}
            </button>
          )}
        </div>
      </div>
    </header>
  );
}
