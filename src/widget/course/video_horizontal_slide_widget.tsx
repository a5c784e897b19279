import type { ReactNode } from 'react';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px2, px20, px28, px30, px35, px40, px110, px662 } from '../../util/px';
import { css } from '../../util/text_style';

export interface VideoHorizontalSlideWidgetProps {
  icon: ReactNode;
  title: string;
  value: string;
  list: readonly string[];
  onTap: (option: string) => void;
}

/** A row of options: icon, title and a scrolling strip, the present option in orange. */
export function VideoHorizontalSlideWidget({ icon, title, value, list, onTap }: VideoHorizontalSlideWidgetProps) {
  return (
    <div
      style={{
        width: px662,
        maxWidth: '100%',
        height: px110,
        padding: `${px35}px 0`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
      role="group"
      aria-label={title}
    >
      <div
        style={{
          width: px40,
          height: px40,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </div>
      <div style={{ width: px20, flex: 'none' }} />
      <span style={{ ...css(FontUtil.fontBlack1(px28)), flex: 'none' }}>{title}</span>
      <div style={{ width: px20, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, overflowX: 'auto', display: 'flex', alignItems: 'center' }}>
        {list.map((option, i) => (
          <button
            type="button"
            key={option}
            aria-pressed={option === value}
            onClick={() => onTap(option)}
            style={{
              padding: `0 ${px30}px`,
              flex: 'none',
              whiteSpace: 'nowrap',
              fontSize: px28,
              fontWeight: 400,
              color: argb(option === value ? Colors.playerOrange : Colors.textMuted),
              borderRight: i < list.length - 1 ? `${px2}px solid ${argb(Colors.ruleLight)}` : undefined,
            }}
          >
            {option}
          </button>
        ))}
      </div>
    </div>
  );
}
