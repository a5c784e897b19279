import type { ReactNode } from 'react';
import { PageView } from '../page_view';
import type { TabPages } from './tab_pages';

/** The tab view area: one page per tab, of which only the mounted ones are built. */
export function TabPagesView({ tabs, view }: { tabs: TabPages; view: (index: number) => ReactNode }) {
  const pages = Array.from({ length: tabs.tabController.length }, (_, i) => (tabs.isMounted(i) ? view(i) : null));
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <PageView controller={tabs.pageController} onPageChanged={tabs.onPageChanged} onScrollPosition={tabs.onScrollPosition}>
        {pages}
      </PageView>
    </div>
  );
}
