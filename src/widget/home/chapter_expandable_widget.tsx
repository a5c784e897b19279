import type { ReactNode } from 'react';
import { usePageState } from '../../platform/use_page_state';
import { px17, px30, px48 } from '../../util/px';
import { ChapterExpansionTile } from '../chapter_expansion_tile';
import { ChapterIndentWidget } from './chapter_indent_widget';
import { ChapterLeafWidget } from './chapter_leaf_widget';
import { NodeTitleLine } from './node_title_line';
import { ChapterShowQnumWidget } from './chapter_show_qnum_widget';
import { ChapterExpandableWidgetState, type ChapterExpandableWidgetProps } from './chapter_expandable_widget_state';

const indent = (key: string, child?: ReactNode, height?: number) => <ChapterIndentWidget key={key} height={height} marginLeft={px17} paddingLeft={px17} child={child} />;

/** An inner chapter of the practice tree that opens in place: its sub-chapters and leaves with their counts. */
export function ChapterExpandableWidget(props: ChapterExpandableWidgetProps) {
  const state = usePageState((w, c) => new ChapterExpandableWidgetState(w, c), props);
  if (!state.ready) return null;
  const c = props.chapterModel;
  const open = state._isOpenIt;
  const title = (
    <div data-chapter={c.id ?? ''}>
      <NodeTitleLine name={c.name ?? ''} open={open} />
      {indent('progress', <ChapterShowQnumWidget total={c.qcount ?? 0} doneCount={c.dc} showQnum />, px48)}
    </div>
  );
  const list = state._childList;
  const rows: ReactNode[] = [];
  if (list.length > 0) {
    rows.push(indent('top', undefined, px48));
    list.forEach((child, i) => {
      const key = child.id ?? String(i);
      if (child.leaf === true) {
        rows.push(indent(`c${key}`, <ChapterLeafWidget chapterModel={child} columnId={props.columnId} isTop={false} bottomGap={false} />));
        if (i < list.length - 1) rows.push(indent(`s${key}`, undefined, px30));
      } else {
        const isOpen = i === 0 && props.isOpen ? props.init : false;
        rows.push(indent(`c${key}`, <ChapterExpandableWidget chapterModel={child} columnId={props.columnId} categoryId={props.categoryId} isOpen={isOpen} init={props.init} />));
      }
    });
    rows.push(indent('bottom', undefined, px48));
  }
  return (
    <ChapterExpansionTile title={title} onExpansionChanged={state._onChangedFun} controller={state._controller} initiallyExpanded={false} maintainState={false}>
      {rows}
    </ChapterExpansionTile>
  );
}
