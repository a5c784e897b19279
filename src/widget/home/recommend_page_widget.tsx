import { Fragment, type ReactNode } from 'react';
import { ColumnTypeEnum } from '../../ienum/home/column_type_enum';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px20, px28, px30 } from '../../util/px';
import { recommendItemSeparator, showNoData } from '../../util/view_util';
import { CentredSpinner } from '../spinner';
import { PaperItemWidget } from './paper_item_widget';
import { RecommendExpandableWidget } from './recommend_expandable_widget';
import { paperRowOf, RecommendPageWidgetState, type RecommendPageWidgetProps } from './recommend_page_widget_state';
import { ResourceItemWidget, resourceRowOf } from './resource_item_widget';

/** Rows with the gap of recommended items between them. */
function separated(rows: ReactNode[]): ReactNode {
  return rows.map((row, i) => (
    <Fragment key={i}>
      {i > 0 && recommendItemSeparator()}
      {row}
    </Fragment>
  ));
}

/** The list of one tab; it scrolls inside the block's card. */
export default function RecommendPageWidget(props: RecommendPageWidgetProps) {
  const state = usePageState((w, c) => new RecommendPageWidgetState(w, c), props);
  const area = {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    background: argb(Colors.white),
    borderRadius: `0 0 ${px20}px ${px20}px`,
  } as const;
  if (state._futureInit === null) {
    return (
      <div className="qh-recommend-page" style={area}>
        <CentredSpinner />
      </div>
    );
  }
  let rows: ReactNode = null;
  const type = props.columnType;
  if (type === ColumnTypeEnum.materialInfo && state._listRes.length > 0) {
    rows = separated(state._listRes.map((m) => <ResourceItemWidget {...resourceRowOf(m)} />));
  } else if (type === ColumnTypeEnum.paperLibrary && state._listPaper.length > 0) {
    rows = separated(state._listPaper.map((p, i) => <PaperItemWidget {...paperRowOf(p, props.columnId, i)} />));
  } else if (type === ColumnTypeEnum.video && state._listCourse.length > 0) {
    rows = state._listCourse.map((c, i) => (
      <RecommendExpandableWidget
        key={c.id ?? i}
        chapterModel={c}
        columnId={props.columnId}
        isOpen={i === 0 && state._init}
        init={state._init}
        isDetail={false}
      />
    ));
  }
  return (
    <div className="qh-recommend-page" style={area}>
      {rows === null ? (
        showNoData({ style: FontUtil.fontGrey5(px28) })
      ) : (
        <div className="qh-recommend-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${px30}px` }}>
          {rows}
        </div>
      )}
    </div>
  );
}
