import type { ReactNode } from 'react';
import { usePageState } from '../../platform/use_page_state';
import { px30, px48 } from '../../util/px';
import { ChapterExpansionTile } from '../chapter_expansion_tile';
import { ExpandableNodeTitle, indentItem } from './expandable_node_title';
import { ViewChapterExpandableWidgetState, type ViewChapterExpandableWidgetProps } from './view_chapter_expandable_widget_state';
import { ViewChapterShowWidget } from './view_chapter_show_widget';

/** An inner chapter of a record tree that opens in place: its sub-chapters and leaves. */
export function ViewChapterExpandableWidget(props: ViewChapterExpandableWidgetProps) {
  const state = usePageState((w, c) => new ViewChapterExpandableWidgetState(w, c), props);
  if (!state.ready) return null;
  const children = state._childList;
  const rows: ReactNode[] = [];
  children.forEach((child, i) => {
    const key = child.id ?? `i${i}`;
    if (child.leaf === true) {
      rows.push(indentItem(key, <ViewChapterShowWidget node={child} rankType={props.rankType} />));
      if (i < children.length - 1) rows.push(indentItem(`${key}/gap`, undefined, px30));
    } else {
      rows.push(indentItem(key, <ViewChapterExpandableWidget node={child} columnId={props.columnId} rankType={props.rankType} isOpen={i === 0} />));
    }
  });
  if (rows.length > 0) rows.push(indentItem('end', undefined, px48));
  return (
    <div data-testid="chapter-node" data-open={state._isOpenIt}>
      <ChapterExpansionTile
        title={<ExpandableNodeTitle open={state._isOpenIt} name={props.node.name ?? ''} lines={1} />}
        onExpansionChanged={state._onChangedFun}
        controller={state._controller}
        initiallyExpanded={false}
        maintainState={false}
      >
        {rows}
      </ChapterExpansionTile>
    </div>
  );
}
