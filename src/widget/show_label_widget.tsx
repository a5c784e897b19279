import type { ReactElement } from 'react';
import { argb, Colors } from '../util/colors';
import { FontUtil, type TextStyle } from '../util/font_util';
import { px10, px16, px18, px28, px32, px36 } from '../util/px';
import { css } from '../util/text_style';
import { SvgIconWidget } from './svg_icon_widget';

interface LabelFields {
  name: string;
  /** Handed to onTap. */
  index: number;
  style?: TextStyle;
  /** 0xAARRGGBB background. */
  color?: number;
  showIcon: boolean;
  /** Which of the two icons: true "show_label_1", false "show_label_2". */
  defaultIcon: boolean;
  onTap?: (index: number) => void;
}

/** The plain chip: the caller gives the name and the icon choice only. */
export interface ShowLabelWidgetProps {
  name: string;
  showIcon: boolean;
  defaultIcon: boolean;
}

function LabelChip({ name, index, style, color, showIcon, defaultIcon, onTap }: LabelFields) {
  const icon = `images/package/show_label_${defaultIcon ? 1 : 2}.svg`;
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'flex-start',
        borderRadius: px18,
        background: argb(color ?? Colors.pageBackground),
      }}
    >
      <span style={{ padding: `${px16}px ${px10}px ${px16}px ${px32}px`, ...css(style ?? FontUtil.fontBlack1(px28)) }}>
        {name}
      </span>
      {showIcon ? (
        <button
          type="button"
          aria-label={`${defaultIcon ? '添加' : '移除'}${name}`}
          onClick={onTap && (() => onTap(index))}
          style={{ display: 'block', padding: px10 }}
        >
          <SvgIconWidget url={icon} width={px16} height={px16} />
        </button>
      ) : (
        <span style={{ display: 'block', flex: 'none', width: px32, height: px36 }} />
      )}
    </div>
  );
}

/** The rounded label chip of the subject selection. */
export function ShowLabelWidget({ name, showIcon, defaultIcon }: ShowLabelWidgetProps) {
  return <LabelChip name={name} index={0} showIcon={showIcon} defaultIcon={defaultIcon} />;
}

/** A chosen subject's chip: blue on light blue, and its icon calls onTap with the index. */
ShowLabelWidget.cancel = (onTap: (index: number) => void, index: number, name: string): ReactElement => (
  <LabelChip
    name={name}
    index={index}
    style={FontUtil.fontBlue1(px28)}
    color={Colors.blueTint}
    showIcon={true}
    defaultIcon={false}
    onTap={onTap}
  />
);
