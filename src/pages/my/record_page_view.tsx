import type { ReactNode } from 'react';
import { ColumnTypeEnum } from '../../ienum/home/column_type_enum';
import type { RankTypeEnum } from '../../ienum/my/rank_type_enum';
import type { ColumnModel } from '../../model/home/column_model';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px12, px16, px20, px24, px40 } from '../../util/px';
import { css } from '../../util/text_style';
import { MyTabBarWidget } from '../../widget/my/my_tab_bar_widget';
import { TabPagesView } from '../../widget/tab_pages_view';
import { PageTitleWidget } from '../../widget/page_title_widget';
import { SvgIconWidget } from '../../widget/svg_icon_widget';
import ViewChapterPage from './child/view_chapter_page';
import ViewPage from './child/view_page';
import ViewPaperPage from './child/view_paper_page';
import type { RecordKind } from './record_kind';
import { RecordPageState } from './record_page_state';

/** The view of a record tab, by its column's type; none for another type. */
export function _viewItem(column: ColumnModel, rankType: RankTypeEnum): ReactNode {
  if (column.type === ColumnTypeEnum.zx) return <ViewPage column={column} rankType={rankType} />;
  if (column.type === ColumnTypeEnum.chapterPractice) return <ViewChapterPage column={column} rankType={rankType} />;
  if (column.type === ColumnTypeEnum.paperLibrary) return <ViewPaperPage column={column} rankType={rankType} />;
  return null;
}

function TipBar() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px12,
        margin: `0 ${px24}px ${px24}px`,
        padding: `${px16}px ${px20}px`,
        borderRadius: px16,
        background: argb(Colors.recordTipBackground),
        flex: 'none',
      }}
    >
      <SvgIconWidget url="images/my/wrong_question.svg" width={px40} height={px40} />
      <span style={css(FontUtil.fontOrange12(px24))}>错题答对自动移除错题记录</span>
    </div>
  );
}

/** The page shared by "我的错题" and "我的收藏". */
export function RecordPageView({ kind, page }: { kind: RecordKind; page: string }) {
  const state = usePageState((w, c) => new RecordPageState(w, c), { kind });
  const tabs = state._tabs;
  return (
    <div className="qh-page" data-page={page} style={{ background: argb(Colors.white) }}>
      <PageTitleWidget title={kind.title} context={state.context} showIcon onTap={() => void state._onTapFunYjqc()} />
      <MyTabBarWidget controller={tabs.tabController} tabs={state._tabList} />
      {kind.showTip && <div style={{ height: px24, flex: 'none' }} />}
      {kind.showTip && <TipBar />}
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
              {_viewItem(column, kind.rankType)}
            </div>
          );
        }}
      />
      {kind.showTip && <div style={{ height: px24, flex: 'none' }} />}
    </div>
  );
}
