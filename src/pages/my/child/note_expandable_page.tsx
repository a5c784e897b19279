import { usePageState } from '../../../platform/use_page_state';
import { NoteExpandableWidget } from '../../../widget/my/note_expandable_widget';
import { NoteExpandablePageState, type NoteExpandablePageProps } from './note_expandable_page_state';
import { RecordTreeCard } from './record_tree_card';

/** The notes grouped by chapter or by paper; the first group opens and loads by itself. */
export default function NoteExpandablePage(props: NoteExpandablePageProps) {
  const state = usePageState((w, c) => new NoteExpandablePageState(w, c), props);
  const rows = state._list.map((g, i) => (
    <NoteExpandableWidget
      key={g.relationId ?? `i${i}`}
      noteChapter={g}
      columnType={props.column.type}
      isOpen={i === 0}
    />
  ));
  return <RecordTreeCard loaded={state.loaded} rows={rows} />;
}
