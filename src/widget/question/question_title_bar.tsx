import type { ReactNode } from 'react';
import { useBuildContext } from '../../platform/build_context';
import { Shades } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px20, px26, px30, px70, px88 } from '../../util/px';
import { css } from '../../util/text_style';
import { BackButtonWidget } from '../back_button_widget';
import { questionColors } from './question_colors';

export interface QuestionTitleBarProps {
  name: string;
  total: number;
  /** The current question, counted from 1. */
  num: number;
  onBack: () => void;
  /** The middle of the title row: the mode switch or the countdown. */
  middle?: ReactNode;
  /** The right icon (practice only). */
  right?: ReactNode;
}

/** The panel both question hosts put on top: back icon, middle, right icon; then the name and "3/50". */
export function QuestionTitleBar({ name, total, num, onBack, middle, right }: QuestionTitleBarProps) {
  const context = useBuildContext();
  const c = questionColors();
  return (
    <header
      style={{
        flex: 'none',
        background: c.bar,
        borderRadius: `0 0 ${px20}px ${px20}px`,
        boxShadow: `0 2px 8px ${Shades.titleBarShadow}`,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <div
        style={{ position: 'relative', height: px88, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={{ position: 'absolute', left: 0 }}>
          <BackButtonWidget context={context} iconUrl="images/back/back.svg" color={c.icon} onTap={onBack} />
        </span>
        {middle}
        {right !== undefined && <span style={{ position: 'absolute', right: px30, display: 'flex' }}>{right}</span>}
      </div>
      <div style={{ height: px70, margin: `0 ${px30}px`, display: 'flex', alignItems: 'center', gap: px20 }}>
        <span
          style={{
            flex: 1,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            ...css(FontUtil.fontGrey1(px26)),
          }}
        >
          {name}
        </span>
        <span data-testid="question-counter" style={css(FontUtil.fontGrey1(px26))}>
          <span style={css(FontUtil.fontGrey2(px30, { fontWeight: 500 }))}>{num}</span>/{total}
        </span>
      </div>
    </header>
  );
}
