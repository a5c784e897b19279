import type { ReactNode } from 'react';
import { usePageState } from '../../platform/use_page_state';
import { px30 } from '../../util/px';
import { indentItem } from './expandable_node_title';
import { RecordNodeView } from './record_node_view';
import {
  ViewChapterExpandableWidgetState,
  type ViewChapterExpandableWidgetProps,
} from './view_chapter_expandable_widget_state';
import { ViewChapterShowWidget } from './view_chapter_show_widget';

/** An inner chapter of a record tree that opens in place: its sub-chapters and leaves. */
export function ViewChapterExpandableWidget(props: ViewChapterExpandableWidgetProps) {
  const state = usePageState((w, c) => new ViewChapterExpandableWidgetState(w, c), props);
  const children = state._childList;
  const rows: ReactNode[] = [];
  children.forEach((child, i) => {
    const key = child.id ?? `i${i}`;
    if (child.leaf === true) {
      rows.push(indentItem(key, <ViewChapterShowWidget node={child} rankType={props.rankType} />));
      if (i < children.length - 1) rows.push(indentItem(`${key}/gap`, undefined, px30));
    } else {
      rows.push(
        indentItem(
          key,
          <ViewChapterExpandableWidget
            node={child}
            columnId={props.columnId}
            rankType={props.rankType}
            isOpen={i === 0}
          />,
        ),
      );
    }
  });
  return <RecordNodeView testId="chapter-node" state={state} name={props.node.name ?? ''} lines={1} rows={rows} />;
}
