import { ColumnTypeEnum } from '../../ienum/home/column_type_enum';
import type { ColumnModel } from '../../model/home/column_model';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { px30 } from '../../util/px';
import { BankTitleWidget } from '../../widget/my/bank_title_widget';
import { PageTitleWidget } from '../../widget/page_title_widget';
import { TabPagesView } from '../../widget/tab_pages_view';
import MorePaperPage from './child/more_paper_page';
import MoreVideoPage from './child/more_video_page';
import type { MorePageProps } from './more_page_props';
import { MorePageState } from './more_page_state';

export type { MorePageProps };

function viewOf(column: ColumnModel | undefined, i: number) {
  if (column === undefined) return null;
  const id = column.id ?? '';
  const key = `${i}:${id}`;
  if (column.type === ColumnTypeEnum.video) return <MoreVideoPage key={key} columnId={id} />;
  return <MorePaperPage key={key} columnId={id} columnType={column.type ?? ColumnTypeEnum.paperLibrary} />;
}

/** "备考", "资料列表", "课程列表": one tab per paper, material or video column. */
export default function MorePage(props: MorePageProps) {
  const state = usePageState((w, c) => new MorePageState(w, c), props);
  return (
    <div
      className="qh-page"
      data-page="MorePage"
      style={{
        background: argb(Colors.white),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <PageTitleWidget title={props.title} context={state.context} showIcon={false} />
      <div style={{ height: px30, flex: 'none' }} />
      <BankTitleWidget tabController={state._tabController} titles={state.columns.map((c) => c.name ?? '')} />
      <div style={{ height: px30, flex: 'none' }} />
      <TabPagesView tabs={state.pages} view={(i) => viewOf(state.columns[i], i)} />
    </div>
  );
}
