import type { ReactNode } from 'react';
import type { CategoryModel } from '../../model/industry/category_model';
import type { PageElement } from '../../platform/page_component';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { px30 } from '../../util/px';
import { ChapterTitle2Widget } from '../../widget/chapter_title2_widget';
import { PageTitleWidget } from '../../widget/page_title_widget';
import { TabPagesView } from '../../widget/tab_pages_view';
import { CatalogueHostState, type CatalogueHostArgs } from './catalogue_host_state';

export interface CatalogueHostPageProps {
  /** The name of the column that the entry grid opened. */
  title: string;
}

interface CatalogueHostProps {
  title: string;
  logName: string;
  /** The same page anew: where the subject choice returns to. */
  page: PageElement;
  body: (subject: CategoryModel) => ReactNode;
}

/** The shape shared by the catalogue pages and the learner's courses and materials: title bar, subject tabs, one body per subject. */
export function CatalogueHost({ title, logName, page, body }: CatalogueHostProps) {
  const args: CatalogueHostArgs = { title, logName };
  const state = usePageState((w, c) => new CatalogueHostState(w, c), args);
  return (
    <div
      className="qh-page"
      data-page={page.type.routeName}
      style={{
        background: argb(Colors.pageBackground),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <PageTitleWidget title={title} context={state.context} showIcon={false} />
      <div style={{ height: px30, flex: 'none' }} />
      <ChapterTitle2Widget tabController={state._tabController} categoryList={state._categoryList} onPage={page} />
      <div style={{ height: px30, flex: 'none' }} />
      <TabPagesView
        tabs={state.pages}
        view={(i) => ((s) => (s === undefined ? null : body(s)))(state._categoryList[i])}
      />
    </div>
  );
}
