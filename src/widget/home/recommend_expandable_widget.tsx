import type { ReactNode } from 'react';
import { usePageState } from '../../platform/use_page_state';
import { FontUtil } from '../../util/font_util';
import { px16, px17, px28, px30, px32, px40, px48 } from '../../util/px';
import { css } from '../../util/text_style';
import { ChapterExpansionTile } from '../chapter_expansion_tile';
import { CourseLeafWidget } from '../course/course_leaf_widget';
import { SvgIconWidget } from '../svg_icon_widget';
import { ChapterIndentWidget } from './chapter_indent_widget';
import { ChapterShowQnumWidget } from './chapter_show_qnum_widget';
import { RecommendExpandableWidgetState, type RecommendExpandableWidgetProps } from './recommend_expandable_widget_state';

const indent = (key: string, child?: ReactNode, height?: number) => <ChapterIndentWidget key={key} height={height} marginLeft={px17} paddingLeft={px17} child={child} />;

/** A chapter of a course tree that opens in place: its sub-chapters, or its videos as video rows. */
export function RecommendExpandableWidget(props: RecommendExpandableWidgetProps) {
  const state = usePageState((w, c) => new RecommendExpandableWidgetState(w, c), props);
  if (!state.ready) return null;
  const c = props.chapterModel;
  const open = state._isOpenIt;
  const title = (
    <div data-chapter={c.id ?? ''}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <SvgIconWidget url={open ? 'images/home/course_zk.svg' : 'images/home/course_bh.svg'} width={px32} height={px32} />
        <div style={{ width: px16, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...css(FontUtil.fontBlack1(px28, { fontWeight: 500 })) }}>{c.name ?? ''}</div>
        <span aria-hidden="true" style={{ width: px40, textAlign: 'center', fontSize: px28, flex: 'none' }}>
          {open ? '︿' : '﹀'}
        </span>
      </div>
      {indent('progress', <ChapterShowQnumWidget total={c.videoNum ?? 0} doneCount={c.watchNum ?? 0} showQnum unit="" />, px48)}
    </div>
  );
  const rows: ReactNode[] = [indent('top', undefined, px48)];
  if (state.isLeaf) {
    state._videoInfoList.forEach((v, i) => {
      rows.push(indent(`v${i}`, <CourseLeafWidget infoModel={v} columnId={props.columnId} chapterId={c.id ?? ''} chapterName={c.name ?? ''} isDetail={props.isDetail} />));
      if (i < state._videoInfoList.length - 1) rows.push(indent(`s${i}`, undefined, px30));
    });
  } else {
    state._childList.forEach((child, i) => {
      const isOpen = i === 0 && props.isOpen ? props.init : false;
      rows.push(indent(`c${i}`, <RecommendExpandableWidget chapterModel={child} columnId={props.columnId} isOpen={isOpen} init={props.init} isDetail={props.isDetail} />));
    });
  }
  rows.push(indent('bottom', undefined, px48));
  return (
    <ChapterExpansionTile title={title} onExpansionChanged={state._onChangedFun} controller={state._controller} initiallyExpanded={false} maintainState={false}>
      {rows}
    </ChapterExpansionTile>
  );
}
