import type { ReactNode } from 'react';
import { PageView } from './page_view';
import type { TabPages } from './tab_pages';

/** The views of a `TabPages`, one per item, filling the rest of the page; only the mounted ones are built. */
export function TabPagesView<T>({ pages, items, view }: { pages: TabPages; items: readonly T[]; view: (item: T, i: number) => ReactNode }) {
  return (
    <div className="qh-host-pages" style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <PageView controller={pages.pageController} onPageChanged={(p) => pages.onPageChanged(p)} onScrollPosition={(p) => pages.onScrollPosition(p)}>
        {items.map((item, i) => (pages.isMounted(i) ? view(item, i) : null))}
      </PageView>
    </div>
  );
}
