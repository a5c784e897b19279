import type { ReactNode } from 'react';
import { argb, Colors } from '../../../util/colors';
import { px23, px30, px40, px88 } from '../../../util/px';
import { SvgIconWidget } from '../../svg_icon_widget';

/** The strip above a tool's working area: its own icons on the left, the close icon on the right. */
export function ToolTitleStrip({
  night,
  onClose,
  children,
}: {
  night: boolean;
  onClose: () => void;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(env(safe-area-inset-top, 0px) + ${px88}px)`,
        padding: `env(safe-area-inset-top, 0px) ${px23}px 0 ${px30}px`,
        background: night ? argb(Colors.barNight) : argb(Colors.white),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>{children}</div>
      <ToolIcon label="关闭" url="images/back/back_close.svg" night={night} onTap={onClose} />
    </div>
  );
}

/** A px40 icon of the strip, white at night. */
export function ToolIcon({
  label,
  url,
  night,
  onTap,
}: {
  label: string;
  url: string;
  night: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ background: 'none', border: 0, padding: 0, display: 'flex' }}
    >
      <SvgIconWidget url={url} width={px40} height={px40} color={night ? Colors.white : undefined} />
    </button>
  );
}
