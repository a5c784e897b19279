import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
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

/**
 * The progress in whole hundredths, 0 or 1 to 100: done of total rounded to the
 * nearest hundredth in whole numbers (29 of 100 is 29, never 28.999…), at least
 * 1 once anything is done, at most 100.
 */
export function progressHundredths(total: number, doneCount: number): number {
  if (doneCount <= 0 || total === 0) return 0;
  const h = Math.floor((200 * doneCount + total) / (2 * total));
  return Math.min(100, Math.max(1, h));
}

/** A small progress bar with its text. */
export function ChapterShowQnumWidget({ total, doneCount, showQnum, unit }: ChapterShowQnumWidgetProps) {
  const hundredths = progressHundredths(total, doneCount);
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
        <div style={{ width: `${hundredths}%`, height: '100%', background: argb(Colors.brandBlue) }} />
      </div>
      <div style={{ width: px16, flex: 'none' }} />
      {showQnum ? (
        <span style={css(grey)} data-progress-text="">
          <span style={css(doneCount >= 1 ? FontUtil.fontBlue1(px24) : grey)}>{doneCount}</span>/{total}
          {unit ?? '道'}
        </span>
      ) : (
        <span style={css(grey)} data-progress-text="">
          {hundredths}
          {unit ?? '%'}
        </span>
      )}
    </div>
  );
}
