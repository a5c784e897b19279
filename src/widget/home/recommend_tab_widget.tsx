import { lazy, Suspense } from 'react';
import { DecoratedBox } from '../../decoration/decorated_box';
import { TabDecoration } from '../../decoration/tab_decoration';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px8, px20, px24, px28, px30, px110, px856 } from '../../util/px';
import { css } from '../../util/text_style';
import { showNoData } from '../../util/view_util';
import { CentredSpinner } from '../spinner';
import { RecommendTabWidgetState, type RecommendTabWidgetProps } from './recommend_tab_widget_state';
import { RecommendTitleWidget } from './recommend_title_widget';

export type { RecommendTabWidgetProps };

/** A tab's list and its rows load when the first tab is shown, after the study tab's first frame. */
const RecommendPageWidget = lazy(() => import('./recommend_page_widget'));

/** The recommended block at the end of the study tab (a chunk of its own): title row, tabs and the shown tab's list. */
export default function RecommendTabWidget(props: RecommendTabWidgetProps) {
  const state = usePageState((w, c) => new RecommendTabWidgetState(w, c), props);
  const tabs = state.shownTabs;
  const selected = tabs[state._tabIndex];
  return (
    <section className="qh-recommend" data-category-id={state._categoryId} style={{ padding: `${px30}px ${px24}px` }}>
      <RecommendTitleWidget columns={state._tabs} />
      <div style={{ height: px20 }} />
      <div
        className="qh-recommend-card"
        style={{
          height: px856,
          borderRadius: px20,
          background: argb(Colors.white),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {selected === undefined ? (
          showNoData()
        ) : (
          <>
            <div
              role="tablist"
              style={{
                flex: 'none',
                display: 'flex',
                height: px110,
                paddingTop: px8,
                background: argb(Colors.recommendTabBlue),
              }}
            >
              {tabs.map((c, i) => (
                <DecoratedBox
                  key={i}
                  decoration={i === state._tabIndex ? new TabDecoration(i, tabs.length) : null}
                  style={{ flex: 1, minWidth: 0 }}
                >
                  <button
                    type="button"
                    role="tab"
                    aria-selected={i === state._tabIndex}
                    onClick={() => state._onTapTab(i)}
                    style={{
                      width: '100%',
                      height: '100%',
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <span style={css(FontUtil.fontBlack1(px28, { fontWeight: 500 }))}>{c.name ?? ''}</span>
                    <span
                      className="qh-recommend-server"
                      style={{
                        ...css(FontUtil.fontGrey2(px20)),
                        visibility: i === state._tabIndex ? 'visible' : 'hidden',
                      }}
                    >
                      {c.serverName ?? ''}
                    </span>
                  </button>
                </DecoratedBox>
              ))}
            </div>
            <Suspense fallback={<CentredSpinner />}>
              <RecommendPageWidget
                key={`${state.generation}-${state._tabIndex}`}
                columnId={selected.id ?? ''}
                columnType={selected.type}
              />
            </Suspense>
          </>
        )}
      </div>
    </section>
  );
}
