import { usePageState } from '../../platform/use_page_state';
import { indentItem } from './expandable_node_title';
import { RecordNodeView } from './record_node_view';
import { NoteExpandableWidgetState, type NoteExpandableWidgetProps } from './note_expandable_widget_state';
import { NoteShowWidget } from './note_show_widget';

/** A chapter or paper of the notes page that opens in place: the learner's notes on it. */
export function NoteExpandableWidget(props: NoteExpandableWidgetProps) {
  const state = usePageState((w, c) => new NoteExpandableWidgetState(w, c), props);
  const rows = state._childList.map((n, i) =>
    indentItem(n.id ?? `i${i}`, <NoteShowWidget note={n} columnType={props.columnType} />),
  );
  return (
    <RecordNodeView
      testId="note-group"
      state={state}
      name={props.noteChapter.relationName ?? ''}
      lines={2}
      rows={rows}
    />
  );
}
