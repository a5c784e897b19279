import { ColumnTypeEnum } from '../../ienum/home/column_type_enum';
import { RankTypeEnum } from '../../ienum/my/rank_type_enum';
import type { ColumnModel } from '../../model/home/column_model';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { MyTabBarWidget } from '../../widget/my/my_tab_bar_widget';
import { TabPagesView } from '../../widget/tab_pages_view';
import { PageTitleWidget } from '../../widget/page_title_widget';
import NoteExpandablePage from './child/note_expandable_page';
import ViewPage from './child/view_page';
import { MyNodePageState } from './my_node_page_state';

function _viewItem(column: ColumnModel) {
  return column.type === ColumnTypeEnum.zx ? (
    <ViewPage column={column} rankType={RankTypeEnum.note} />
  ) : (
    <NoteExpandablePage column={column} />
  );
}

/** "我的笔记": three tabs of the learner's notes in the current subject. */
export default function MyNodePage() {
  const state = usePageState((w, c) => new MyNodePageState(w, c), {});
  const tabs = state._tabs;
  return (
    <div className="qh-page" data-page="MyNodePage" style={{ background: argb(Colors.pageBackground) }}>
      <PageTitleWidget title="我的笔记" context={state.context} showIcon={false} />
      <MyTabBarWidget controller={tabs.tabController} tabs={state._tabList} />
      <TabPagesView
        tabs={tabs}
        view={(i) => {
          const column = state._tabList[i];
          return column === undefined ? null : (
            <div
              key={i}
              data-tab={column.name ?? ''}
              style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
            >
              {_viewItem(column)}
            </div>
          );
        }}
      />
    </div>
  );
}
