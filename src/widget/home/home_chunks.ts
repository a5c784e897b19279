import { lazy } from 'react';

/** The carousel (with its library) and the recommended block come in chunks of their own, off the first screen's code. */
export const BannerWidget = lazy(() => import('./banner_widget'));
export const RecommendTabWidget = lazy(() => import('./recommend_tab_widget'));
