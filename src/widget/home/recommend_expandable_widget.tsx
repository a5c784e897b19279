import type { ReactNode } from 'react';
import { usePageState } from '../../platform/use_page_state';
import { px30, px48 } from '../../util/px';
import { ChapterExpansionTile } from '../chapter_expansion_tile';
import { CourseLeafWidget } from '../course/course_leaf_widget';
import { treeIndent as indent } from './chapter_indent_widget';
import { NodeHeader } from './node_header';
import {
  RecommendExpandableWidgetState,
  type RecommendExpandableWidgetProps,
} from './recommend_expandable_widget_state';

/** A chapter of a course tree that opens in place: its sub-chapters, or its videos as video rows. */
export function RecommendExpandableWidget(props: RecommendExpandableWidgetProps) {
  const state = usePageState((w, c) => new RecommendExpandableWidgetState(w, c), props);
  const c = props.chapterModel;
  const open = state._isOpenIt;
  const title = (
    <NodeHeader
      id={c.id ?? ''}
      name={c.name ?? ''}
      open={open}
      total={c.videoNum ?? 0}
      doneCount={c.watchNum ?? 0}
      unit=""
    />
  );
  const rows: ReactNode[] = [indent('top', undefined, px48)];
  if (state.isLeaf) {
    state._videoInfoList.forEach((v, i) => {
      rows.push(
        indent(
          `v${v.id ?? i}`,
          <CourseLeafWidget
            infoModel={v}
            columnId={props.columnId}
            chapterId={c.id ?? ''}
            chapterName={c.name ?? ''}
            isDetail={props.isDetail}
          />,
        ),
      );
      if (i < state._videoInfoList.length - 1) rows.push(indent(`s${v.id ?? i}`, undefined, px30));
    });
  } else {
    state._childList.forEach((child, i) => {
      const isOpen = i === 0 && props.isOpen ? props.init : false;
      rows.push(
        indent(
          `c${child.id ?? i}`,
          <RecommendExpandableWidget
            chapterModel={child}
            columnId={props.columnId}
            isOpen={isOpen}
            init={props.init}
            isDetail={props.isDetail}
          />,
        ),
      );
    });
  }
  rows.push(indent('bottom', undefined, px48));
  return (
    <ChapterExpansionTile
      title={title}
      onExpansionChanged={state._onChangedFun}
      controller={state._controller}
      initiallyExpanded={false}
      maintainState={false}
    >
      {rows}
    </ChapterExpansionTile>
  );
}
