import type { ReactNode } from 'react';
import { usePageState } from '../../platform/use_page_state';
import { px48 } from '../../util/px';
import { ChapterExpansionTile } from '../chapter_expansion_tile';
import { ExpandableNodeTitle, indentItem } from './expandable_node_title';
import { NoteExpandableWidgetState, type NoteExpandableWidgetProps } from './note_expandable_widget_state';
import { NoteShowWidget } from './note_show_widget';

/** A chapter or paper of the notes page that opens in place: the learner's notes on it. */
export function NoteExpandableWidget(props: NoteExpandableWidgetProps) {
  const state = usePageState((w, c) => new NoteExpandableWidgetState(w, c), props);
  if (!state.ready) return null;
  const rows: ReactNode[] = state._childList.map((n, i) => indentItem(n.id ?? `i${i}`, <NoteShowWidget note={n} columnType={props.columnType} />));
  if (rows.length > 0) rows.push(indentItem('end', undefined, px48));
  return (
    <div data-testid="note-group" data-open={state._isOpenIt}>
      <ChapterExpansionTile
        title={<ExpandableNodeTitle open={state._isOpenIt} name={props.noteChapter.relationName ?? ''} lines={2} />}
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
