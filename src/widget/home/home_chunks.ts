import { lazy } from 'react';

const loadBanner = () => import('./banner_widget');
const loadRecommend = () => import('./recommend_tab_widget');

/** The carousel (with its library) and the recommended block come in chunks of their own, off the first screen's code. */
export const BannerWidget = lazy(loadBanner);
export const RecommendTabWidget = lazy(loadRecommend);

/**
 * Starts the recommended block's chunk while the tab loads its data. The carousel's chunk (with its
 * library, the larger one) is left to the first drawing of the banners, a frame after the tab's
 * content, so it never comes before it.
 */
export function preloadHomeChunks(): void {
  void loadRecommend();
}
