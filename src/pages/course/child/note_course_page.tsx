import { usePageState } from '../../../platform/use_page_state';
import { FontUtil } from '../../../util/font_util';
import { px20, px30, px32 } from '../../../util/px';
import { showNoData } from '../../../util/view_util';
import { NoteTitleWidget } from '../../../widget/course/note_title_widget';
import { PagedListEnd, usePagedListScroll } from '../../../widget/paged_list_view';
import { NoteItemWidget } from '../../../widget/question/note_item_widget';
import { CentredSpinner } from '../../../widget/spinner';
import { NoteCoursePageState } from './note_course_page_state';

export interface NoteCoursePageProps {
  chapterId: string;
  chapterName: string;
  videoId: string;
}

/** The notes tab: "记笔记" on the playing video over the video notes, ten a page. */
export default function NoteCoursePage(props: NoteCoursePageProps) {
  const state = usePageState((w, c) => new NoteCoursePageState(w, c), props);
  const ref = usePagedListScroll(state._list);
  const notes = state._list.list;
  const style = FontUtil.fontBlack1(px30);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: px30, boxSizing: 'border-box' }}>
      <NoteTitleWidget chapterId={props.chapterId} chapterName={props.chapterName} videoId={props.videoId} />
      <div style={{ height: px32, flex: 'none' }} />
      {!state.loaded ? (
        <CentredSpinner />
      ) : notes.length === 0 ? (
        showNoData()
      ) : (
        <div
          ref={ref}
          data-testid="video-notes"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: px20 }}
        >
          {notes.map((n, i) => (
            <NoteItemWidget
              key={n.id ?? `i${i}`}
              createName={n.createName}
              createHeader={n.createHeader}
              content={n.content}
              style={style}
            />
          ))}
          <PagedListEnd loadType={state._list.loadType} />
        </div>
      )}
    </div>
  );
}
