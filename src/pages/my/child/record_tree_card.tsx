import type { ReactNode } from 'react';
import { argb, Colors } from '../../../util/colors';
import { FontUtil } from '../../../util/font_util';
import { px20, px24, px28 } from '../../../util/px';
import { css } from '../../../util/text_style';
import { CentredSpinner } from '../../../widget/spinner';

/** The white card of a record or note tab: a spinner while loading, "暂无数据" for nothing, else the rows. */
export function RecordTreeCard({ loaded, rows, gap = 0 }: { loaded: boolean; rows: ReactNode[]; gap?: number }) {
  if (!loaded) return <CentredSpinner />;
  return (
    <div
      style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', boxSizing: 'border-box', paddingTop: px24 }}
    >
      <div
        data-testid="record-card"
        style={{
          margin: `0 ${px24}px ${px24}px`,
          padding: px24,
          borderRadius: px20,
          background: argb(Colors.white),
          display: 'flex',
          flexDirection: 'column',
          gap,
        }}
      >
        {rows.length === 0 ? (
          <div style={{ textAlign: 'center', ...css(FontUtil.fontGrey2(px28, { fontWeight: 500 })) }}>暂无数据</div>
        ) : (
          rows
        )}
      </div>
    </div>
  );
}
