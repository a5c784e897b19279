import type { NoteModel } from '../../../model/question/note_model';
import type { UploadCollectionModel } from '../../../model/upload/upload_collection_model';
import { usePageState } from '../../../platform/use_page_state';
import { FontUtil } from '../../../util/font_util';
import { px28 } from '../../../util/px';
import { showNoData } from '../../../util/view_util';
import { NoteShowWidget } from '../../../widget/my/note_show_widget';
import { ViewItemWidget } from '../../../widget/my/view_item_widget';
import { PagedListEnd, usePagedListScroll } from '../../../widget/paged_list_view';
import { CentredSpinner } from '../../../widget/spinner';
import { ViewPageState, type ViewPageProps } from './view_page_state';

/** The newest records or notes of the subject, paged as the learner scrolls. */
export default function ViewPage(props: ViewPageProps) {
  const state = usePageState((w, c) => new ViewPageState(w, c), props);
  const ref = usePagedListScroll<UploadCollectionModel | NoteModel>(state.held);
  if (!state.loaded) return <CentredSpinner />;
  if (state._getListLength() === 0) return showNoData({ style: FontUtil.fontGrey2(px28) });
  const columnType = props.column.type;
  return (
    <div
      ref={ref}
      data-testid="view-page"
      style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {state.isNote
        ? state._noteList.list.map((n, i) => <NoteShowWidget key={n.id ?? `i${i}`} note={n} columnType={columnType} />)
        : state._list.list.map((r, i) => (
            <ViewItemWidget key={`${r.qid ?? ''}/${i}`} record={r} rankType={props.rankType} />
          ))}
      <PagedListEnd loadType={state.held.loadType} />
    </div>
  );
}
