import { Suspense } from 'react';
import { definePage } from '../../platform/page_component';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { px24, px94, px178 } from '../../util/px';
import { ChapterTitleWidget } from '../../widget/home/chapter_title_widget';
import { BannerWidget, RecommendTabWidget } from '../../widget/home/home_chunks';
import { HomeTitleWidget } from '../../widget/home/home_title_widget';
import { StatisticalDataWidget } from '../../widget/home/statistical_data_widget';
import { TabWidget } from '../../widget/home/tab_widget';
import { PullRefreshWidget } from '../../widget/refresh/pull_refresh_widget';
import { Spinner } from '../../widget/spinner';
import { HomePageState } from './home_page_state';

const STATUS_BAR = 'env(safe-area-inset-top, 0px)';

/** The study tab: part of the first screen, so it is not loaded lazily (the carousel and the recommended block are). */
function HomePageView() {
  const state = usePageState((w, c) => new HomePageState(w, c), {});
  return (
    <div className="qh-page qh-tab-page qh-home" data-page="HomePage">
      <div className="qh-home-background" aria-hidden="true" />
      {!state.loaded ? (
        <div className="qh-center-fill">
          <Spinner />
        </div>
      ) : (
        <>
          <div
            className="qh-home-tips"
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: px24,
              top: `calc(${STATUS_BAR} - ${px24}px)`,
              fontSize: px94,
              fontWeight: 400,
              color: argb(Colors.whiteDim),
              fontFamily: 'PangMenZhengDao, var(--qh-font)',
            }}
          >
            {state._tipsStr}
          </div>
          <div
            style={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              paddingTop: STATUS_BAR,
            }}
          >
            <PullRefreshWidget onRefresh={state._handleRefresh}>
              <HomeTitleWidget
                examCountDown={state._examCountDown}
                examName={state._examName}
                onTapExam={() => state._onTapFunExam()}
              />
              <ChapterTitleWidget
                categoryList={state._categoryList}
                index={state._categoryIndex}
                onChange={(id) => void state.onChapterSetState(id)}
              />
              <StatisticalDataWidget recordsModel={state._recordsModel} />
              <TabWidget columns={state._tabList} />
              {state._bannersDrawn ? (
                <Suspense fallback={<div style={{ height: px178 }} />}>
                  <BannerWidget bannerList={state._bannerList} />
                  <RecommendTabWidget columns={state._mstjList} categoryId={state._mstjCategoryId} />
                </Suspense>
              ) : (
                <div style={{ height: px178 }} />
              )}
            </PullRefreshWidget>
          </div>
        </>
      )}
    </div>
  );
}

export const HomePage = definePage('HomePage', HomePageView);
