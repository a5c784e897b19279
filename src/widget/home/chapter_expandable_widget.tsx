import type { ReactNode } from 'react';
import { usePageState } from '../../platform/use_page_state';
import { px30, px48 } from '../../util/px';
import { ChapterExpansionTile } from '../chapter_expansion_tile';
import { treeIndent as indent } from './chapter_indent_widget';
import { ChapterLeafWidget } from './chapter_leaf_widget';
import { NodeHeader } from './node_header';
import { ChapterExpandableWidgetState, type ChapterExpandableWidgetProps } from './chapter_expandable_widget_state';

/** An inner chapter of the practice tree that opens in place: its sub-chapters and leaves with their counts. */
export function ChapterExpandableWidget(props: ChapterExpandableWidgetProps) {
  const state = usePageState((w, c) => new ChapterExpandableWidgetState(w, c), props);
  const c = props.chapterModel;
  const open = state._isOpenIt;
  const title = <NodeHeader id={c.id ?? ''} name={c.name ?? ''} open={open} total={c.qcount ?? 0} doneCount={c.dc} />;
  const list = state._childList;
  const rows: ReactNode[] = [];
  if (list.length > 0) {
    rows.push(indent('top', undefined, px48));
    list.forEach((child, i) => {
      const key = child.id ?? String(i);
      if (child.leaf === true) {
        rows.push(
          indent(
            `c${key}`,
            <ChapterLeafWidget chapterModel={child} columnId={props.columnId} isTop={false} bottomGap={false} />,
          ),
        );
        if (i < list.length - 1) rows.push(indent(`s${key}`, undefined, px30));
      } else {
        const isOpen = i === 0 && props.isOpen ? props.init : false;
        rows.push(
          indent(
            `c${key}`,
            <ChapterExpandableWidget
              chapterModel={child}
              columnId={props.columnId}
              categoryId={props.categoryId}
              isOpen={isOpen}
              init={props.init}
            />,
          ),
        );
      }
    });
    rows.push(indent('bottom', undefined, px48));
  }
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
