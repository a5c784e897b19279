import { Fragment } from 'react';
import { usePageState } from '../../../platform/use_page_state';
import { px24 } from '../../../util/px';
import { recommendItemSeparator, showNoData } from '../../../util/view_util';
import { ResourceItemWidget, resourceRowOf } from '../../../widget/home/resource_item_widget';
import { PagedListEnd, usePagedListScroll } from '../../../widget/paged_list_view';
import { CentredSpinner } from '../../../widget/spinner';
import { MaterialsDetailPageState } from './materials_detail_page_state';

export interface MaterialsDetailPageProps {
  categoryId: number;
  title: string;
}

function MaterialsList({ state }: { state: MaterialsDetailPageState }) {
  const ref = usePagedListScroll(state._paged);
  const list = state._paged.list;
  return (
    <div ref={ref} className="qh-paged-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {list.map((m, i) => (
        <Fragment key={m.id ?? i}>
          <ResourceItemWidget {...resourceRowOf(m)} />
          {recommendItemSeparator()}
        </Fragment>
      ))}
      <PagedListEnd loadType={state._paged.loadType} />
    </div>
  );
}

/** One subject's materials, loaded page by page as the learner scrolls. */
export default function MaterialsDetailPage(props: MaterialsDetailPageProps) {
  const state = usePageState((w, c) => new MaterialsDetailPageState(w, c), props);
  if (state._futureInit === null) return <CentredSpinner />;
  return (
    <div
      className="qh-catalogue-body"
      data-body="MaterialsDetailPage"
      data-category={props.categoryId}
      style={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: px24,
        boxSizing: 'border-box',
      }}
    >
      {state._paged.list.length === 0 ? showNoData() : <MaterialsList state={state} />}
    </div>
  );
}
