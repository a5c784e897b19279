import { Fragment } from 'react';
import type { ColumnTypeEnum } from '../../../ienum/home/column_type_enum';
import type { ResourceModel } from '../../../model/home/resource_model';
import type { PaperModel } from '../../../model/subject/paper_model';
import { usePageState } from '../../../platform/use_page_state';
import { MyUtil } from '../../../util/my_util';
import { px24 } from '../../../util/px';
import { recommendItemSeparator, showNoData } from '../../../util/view_util';
import { PaperItemWidget } from '../../../widget/home/paper_item_widget';
import { ResourceItemWidget, resourceRowOf } from '../../../widget/home/resource_item_widget';
import { PagedListEnd, usePagedListScroll } from '../../../widget/paged_list_view';
import { CentredSpinner } from '../../../widget/spinner';
import { MorePaperPageState } from './more_paper_page_state';

export interface MorePaperPageProps {
  columnId: string;
  /** materialInfo lists materials; any other type lists papers. */
  columnType: ColumnTypeEnum;
}

function paperRow(p: PaperModel, i: number, columnId: string) {
  return (
    <PaperItemWidget
      name={p.name ?? ''}
      stuCount={p.stuCount ?? 0}
      qcount={String(p.qcount ?? 0)}
      columnId={columnId}
      paperType={p.paperType === null ? '' : MyUtil.getPaperType(p.paperType)}
      paperId={p.id ?? ''}
      recordId={p.recordId}
      index={i}
    />
  );
}

function Rows({ state }: { state: MorePaperPageState }) {
  const paged = state._paged;
  const ref = usePagedListScroll<PaperModel | ResourceModel>(paged);
  const columnId = state.widget.columnId;
  const rows = state.isRes
    ? state._listRes.list.map((m, i) => (
        <Fragment key={m.id ?? `#${i}`}>
          <ResourceItemWidget {...resourceRowOf(m)} />
          {recommendItemSeparator()}
        </Fragment>
      ))
    : state._listPaper.list.map((p, i) => (
        <Fragment key={p.id ?? `#${i}`}>
          {paperRow(p, i, columnId)}
          {recommendItemSeparator()}
        </Fragment>
      ));
  return (
    <div ref={ref} className="qh-paged-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {rows}
      <PagedListEnd loadType={paged.loadType} />
    </div>
  );
}

/** The papers or materials of one column, loaded page by page as the learner scrolls. */
export default function MorePaperPage(props: MorePaperPageProps) {
  const state = usePageState((w, c) => new MorePaperPageState(w, c), props);
  if (state._futureInit === null) return <CentredSpinner />;
  return (
    <div
      data-body="MorePaperPage"
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${px24}px`,
        boxSizing: 'border-box',
      }}
    >
      {state._paged.list.length === 0 ? showNoData() : <Rows state={state} />}
    </div>
  );
}
