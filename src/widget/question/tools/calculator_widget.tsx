import { usePageState } from '../../../platform/use_page_state';
import { argb, Colors } from '../../../util/colors';
import { FontUtil } from '../../../util/font_util';
import { px30, px36, px60, px80 } from '../../../util/px';
import { css } from '../../../util/text_style';
import type { CalculatorKey } from './calculator_engine';
import { CalculatorWidgetState, type CalculatorWidgetProps } from './calculator_widget_state';
import { ToolTitleStrip } from './tool_title_strip';

const ROWS: readonly (readonly CalculatorKey[])[] = [
  ['AC', 'DEL', '%', '÷'],
  ['7', '8', '9', '×'],
  ['4', '5', '6', '−'],
  ['1', '2', '3', '+'],
  ['0', '.', '±', '='],
];
const LABELS: Partial<Record<CalculatorKey, string>> = { DEL: '⌫' };
const NAMES: Partial<Record<CalculatorKey, string>> = { AC: '清除', DEL: '删除', '%': '百分号', '±': '正负号' };

/** Operator keys blue, command keys orange, number keys grey; day and night. */
function keyColor(key: CalculatorKey, night: boolean): number {
  if (['÷', '×', '−', '+', '='].includes(key)) return night ? Colors.brandBlueNight : Colors.brandBlue;
  if (['AC', 'DEL', '%'].includes(key)) return night ? Colors.accentOrangeNight : Colors.accentOrange;
  return night ? Colors.grey11Night : Colors.grey11;
}

/** "计算器": a display over a grid of five rows of four keys. */
export default function CalculatorWidget(props: CalculatorWidgetProps) {
  const state = usePageState((w, c) => new CalculatorWidgetState(w, c), props);
  const night = state.night;
  const back = night ? argb(Colors.barNight) : argb(Colors.white);
  return (
    <div
      data-testid="calculator"
      data-night={night}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: back }}
    >
      <ToolTitleStrip night={night} onClose={() => state.widget.onClose()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: back, gap: 2 }}>
        <div
          data-testid="calculator-display-block"
          style={{
            flex: 1,
            minHeight: 0,
            padding: px30,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-end',
            background: back,
            borderBottom: `2px solid ${back}`,
          }}
        >
          <div
            data-testid="calculator-display"
            style={{
              ...css(FontUtil.fontBlue1(px80, { szYjms: night, fontWeight: 500 })),
              wordBreak: 'break-all',
              textAlign: 'right',
            }}
          >
            {state.engine.display}
          </div>
          <div
            data-testid="calculator-expression"
            style={{ ...css(FontUtil.fontBlack1(px36, { szYjms: night, fontWeight: 500 })), minHeight: px36 * 1.3 }}
          >
            {state.engine.expression}
          </div>
        </div>
        <div
          style={{
            flex: 1.4,
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gridTemplateRows: 'repeat(5, 1fr)',
            gap: 2,
            background: back,
          }}
        >
          {ROWS.flat().map((key) => (
            <button
              key={key}
              type="button"
              aria-label={NAMES[key] ?? key}
              onClick={() => state.press(key)}
              style={{
                border: 0,
                borderRadius: 0,
                background: argb(keyColor(key, night)),
                ...css(FontUtil.fontWhile1(px60, { szYjms: night })),
              }}
            >
              {LABELS[key] ?? key}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
