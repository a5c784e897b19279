import type { ReactNode } from 'react';
import { PageView } from './page_view';
import type { TabPages } from './tab_pages';
import './tab_pages_view.css';

/** The tab view area: one page per tab, of which only the mounted ones are built. */
export function TabPagesView({ tabs, view }: { tabs: TabPages; view: (index: number) => ReactNode }) {
  const pages = Array.from({ length: tabs.tabController.length }, (_, i) => (tabs.isMounted(i) ? view(i) : null));
  return (
    <div className="qh-tab-pages" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageView
        controller={tabs.pageController}
        onPageChanged={tabs.onPageChanged}
        onScrollPosition={tabs.onScrollPosition}
      >
        {pages}
      </PageView>
    </div>
  );
}
