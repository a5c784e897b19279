import { FontUtil } from '../../util/font_util';
import { px14, px2, px20, px24, px37, px50 } from '../../util/px';
import { szUtilComm } from '../../util/sz_util';
import { css } from '../../util/text_style';
import { getZtdxPx } from '../../util/ztdx_px';
import { questionColors } from './question_colors';

export interface StemTextWidgetProps {
  /** Number of inputs: one per blank, or one text area. */
  count: number;
  multiline: boolean;
  hints: readonly string[];
  /** What each input holds: the pending texts, else the stored answer. */
  values: readonly string[];
  enabled: boolean;
  onChange: (k: number, text: string) => void;
}

/** The inputs of a fill-in or text question; what is typed lives in the paper, not in the inputs. */
export function StemTextWidget({ count, multiline, hints, values, enabled, onChange }: StemTextWidgetProps) {
  const c = questionColors();
  const size = getZtdxPx(szUtilComm().szInfo.ztdx) ?? px37;
  const look = {
    ...css(FontUtil.fontGrey2(size)),
    display: 'block',
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: px24,
    border: `${px2}px solid ${c.outline}`,
    borderRadius: px20,
    background: 'transparent',
    caretColor: c.blue,
    lineHeight: `${size + px14}px`,
    font: 'inherit',
    fontSize: size,
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px50 }}>
      {Array.from({ length: count }, (_, k) =>
        multiline ? (
          <textarea
            key={k}
            aria-label="答案"
            rows={3}
            placeholder={hints[k] ?? ''}
            value={values[k] ?? ''}
            disabled={!enabled}
            onChange={(e) => onChange(k, e.target.value)}
            style={{ ...look, minHeight: (size + px14) * 3, resize: 'vertical' }}
          />
        ) : (
          <input
            key={k}
            aria-label={`第${k + 1}空`}
            type="text"
            placeholder={hints[k] ?? ''}
            value={values[k] ?? ''}
            disabled={!enabled}
            onChange={(e) => onChange(k, e.target.value)}
            style={look}
          />
        ),
      )}
    </div>
  );
}
