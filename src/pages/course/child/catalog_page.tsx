import { usePageState } from '../../../platform/use_page_state';
import { px24 } from '../../../util/px';
import { showNoData } from '../../../util/view_util';
import { RecommendExpandableWidget } from '../../../widget/home/recommend_expandable_widget';
import { CentredSpinner } from '../../../widget/spinner';
import { CatalogPageState } from './catalog_page_state';

export interface CatalogPageProps {
  columnId: string;
}

/** The course catalog; its video rows switch the playing video. */
export default function CatalogPage(props: CatalogPageProps) {
  const state = usePageState((w, c) => new CatalogPageState(w, c), props);
  if (!state.ready) return null;
  if (!state._loaded) return <CentredSpinner />;
  if (state._list.length === 0) return showNoData();
  return (
    <div data-catalog="" style={{ padding: px24, background: '#fff' }}>
      {state._list.map((chapter, i) => (
        <RecommendExpandableWidget
          key={chapter.id ?? i}
          chapterModel={chapter}
          columnId={props.columnId}
          isOpen={i === 0 ? state._init : false}
          init={state._init}
          isDetail
        />
      ))}
    </div>
  );
}
