import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { twoDecimals } from '../../util/percent_util';
import { px6, px12, px16, px24, px120 } from '../../util/px';
import { css } from '../../util/text_style';

export interface ChapterShowQnumWidgetProps {
  total: number;
  doneCount: number;
  /** Counts (done "/" total and the unit) when true, a percentage otherwise. */
  showQnum: boolean;
  /** "道" for counts and "%" for a percentage when absent. */
  unit?: string;
}

/** The progress share: 0, or between 0.01 and 1 at two decimals. */
export function getProgress(total: number, doneCount: number): number {
  if (doneCount <= 0 || total === 0) return 0;
  const x = twoDecimals(doneCount / total);
  if (x >= 1) return 1;
  return x <= 0.01 ? 0.01 : x;
}

/**
 * The whole percentage shown for a progress value: the product in floating
 * point, cut toward zero (so 0.29 reads 28, as the progress rows always have).
 */
export function progressPercent(progress: number): number {
  return Math.trunc(progress * 100);
}

/** A small progress bar with its text. */
export function ChapterShowQnumWidget({ total, doneCount, showQnum, unit }: ChapterShowQnumWidgetProps) {
  const progress = getProgress(total, doneCount);
  const grey = FontUtil.fontGrey1(px24);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          width: px120,
          height: px12,
          borderRadius: px6,
          background: argb(Colors.pageBackground),
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <div style={{ width: `${progress * 100}%`, height: '100%', background: argb(Colors.brandBlue) }} />
      </div>
      <div style={{ width: px16, flex: 'none' }} />
      {showQnum ? (
        <span style={css(grey)} data-progress-text="">
          <span style={css(doneCount >= 1 ? FontUtil.fontBlue1(px24) : grey)}>{doneCount}</span>/{total}
          {unit ?? '道'}
        </span>
      ) : (
        <span style={css(grey)} data-progress-text="">
          {progressPercent(progress)}
          {unit ?? '%'}
        </span>
      )}
    </div>
  );
}
