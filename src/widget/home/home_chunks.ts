import { lazy } from 'react';

const loadBanner = () => import('./banner_widget');
const loadRecommend = () => import('./recommend_tab_widget');

/** The carousel (with its library) and the recommended block come in chunks of their own, off the first screen's code. */
export const BannerWidget = lazy(loadBanner);
export const RecommendTabWidget = lazy(loadRecommend);

/** Starts both chunks while the tab loads its data. */
export function preloadHomeChunks(): void {
  void loadBanner();
  void loadRecommend();
}
