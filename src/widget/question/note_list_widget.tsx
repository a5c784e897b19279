import { usePageState } from '../../platform/use_page_state';
import { useScreenMetrics } from '../../platform/use_screen_metrics';
import { FontUtil } from '../../util/font_util';
import { px20, px30, px34, px100 } from '../../util/px';
import { css } from '../../util/text_style';
import { showNoData } from '../../util/view_util';
import { PagedListEnd, usePagedListScroll } from '../paged_list_view';
import { Spinner } from '../spinner';
import { NoteItemWidget } from './note_item_widget';
import { NoteListWidgetState, type NoteListWidgetProps } from './note_list_widget_state';
import { questionColors } from './question_colors';
import { questionTextStyle } from './stem_rich_text_widget';

/** "笔记列表": every note of a question, in a sheet at most 80 % of the screen high. */
export function NoteListWidget(props: NoteListWidgetProps) {
  const state = usePageState((w, c) => new NoteListWidgetState(w, c), props);
  const screen = useScreenMetrics();
  const scrollRef = usePagedListScroll(state.paged);
  const c = questionColors();
  let body;
  if (!state.loaded) {
    body = (
      <div className="qh-center-row" style={{ height: px100 }}>
        <Spinner />
      </div>
    );
  } else if (state.paged.list.length === 0) {
    body = <div style={{ height: px100 * 2, display: 'flex' }}>{showNoData()}</div>;
  } else {
    body = (
      <>
        {state.paged.list.map((n, i) => (
          <NoteItemWidget
            key={n.id ?? i}
            createName={n.createName}
            createHeader={n.createHeader}
            content={n.content}
            style={questionTextStyle()}
          />
        ))}
        <PagedListEnd loadType={state.paged.loadType} />
      </>
    );
  }
  return (
    <div
      data-testid="note-list"
      style={{
        maxHeight: screen.height * 0.8,
        background: c.bar,
        borderRadius: `${px30}px ${px30}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          textAlign: 'center',
          padding: px30,
          ...css(FontUtil.fontBlack1(px34, { szYjms: c.night, fontWeight: 500 })),
        }}
      >
        笔记列表
      </div>
      <div
        data-testid="note-list-scroll"
        ref={scrollRef}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${px30}px ${px30}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px20,
        }}
      >
        {body}
      </div>
    </div>
  );
}
