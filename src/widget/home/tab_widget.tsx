import type { ColumnModel } from '../../model/home/column_model';
import { usePageState } from '../../platform/use_page_state';
import { usePaintedSince } from '../../platform/use_painted_since';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px10, px12, px24, px26, px30, px80, px130, px150, px286 } from '../../util/px';
import { css } from '../../util/text_style';
import { PageView } from '../page_view';
import { SvgIconWidget } from '../svg_icon_widget';
import { TabWidgetState, type TabWidgetProps } from './tab_widget_state';

function Tile({ column, onTap, iconShown }: { column: ColumnModel; onTap: () => void; iconShown: boolean }) {
  return (
    <button
      type="button"
      className="qh-grid-tile"
      onClick={onTap}
      style={{
        width: px150,
        height: px130,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        flex: 'none',
      }}
    >
      {iconShown ? (
        <SvgIconWidget url={column.iconUrl} width={px80} height={px80} />
      ) : (
        <span aria-hidden="true" style={{ display: 'block', flex: 'none', width: px80, height: px80 }} />
      )}
      <span style={{ ...css(FontUtil.fontBlack1(px24)), whiteSpace: 'nowrap' }}>{column.name ?? ''}</span>
    </button>
  );
}

/** The study tab's entry grid: two rows of five tiles per page. */
export function TabWidget(props: TabWidgetProps) {
  const state = usePageState((w, c) => new TabWidgetState(w, c), props);
  // Each icon is a document of its own that the browser reads on the page's thread: they come in after the
  // grid's first frame, so that frame does not wait behind a dozen of them.
  const iconsShown = usePaintedSince(null);
  if (!state.ready) return null;
  const pages = state._pages;
  return (
    <div className="qh-entry-grid">
      <div style={{ height: px286 }}>
        <PageView controller={state.controller} onPageChanged={(p) => state.onPageChanged(p)}>
          {pages.map((tiles, p) => (
            <div
              key={p}
              data-grid-page={p}
              style={{ height: px286, display: 'flex', flexDirection: 'column', rowGap: px26 }}
            >
              {[tiles.slice(0, 5), tiles.slice(5)]
                .filter((row) => row.length > 0)
                .map((row, r) => (
                  <div key={r} style={{ display: 'flex' }}>
                    {row.map((column, i) => (
                      <Tile key={i} column={column} iconShown={iconsShown} onTap={() => state._onTapFunDj(column)} />
                    ))}
                  </div>
                ))}
            </div>
          ))}
        </PageView>
      </div>
      {state._total > 1 && (
        <div className="qh-grid-dots" style={{ display: 'flex', justifyContent: 'center', gap: px10, marginTop: px10 }}>
          {pages.map((_, p) => (
            <button
              key={p}
              type="button"
              aria-label={`第${p + 1}页`}
              aria-current={p === state._current}
              onClick={() => state.onTapDot(p)}
              style={{
                width: px30,
                height: px12,
                borderRadius: px12 / 2,
                background: argb(p === state._current ? Colors.accentYellow : Colors.white),
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
