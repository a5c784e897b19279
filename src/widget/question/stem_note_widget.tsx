import { usePageState } from '../../platform/use_page_state';
import { Colors } from '../../util/colors';
import { px20, px24, px26, px30, px32, px40, px100, px120 } from '../../util/px';
import { Spinner } from '../spinner';
import { SvgIconWidget } from '../svg_icon_widget';
import { NoteItemWidget } from './note_item_widget';
import { questionColors } from './question_colors';
import { StemNoteWidgetState, type StemNoteWidgetProps } from './stem_note_widget_state';
import { questionTextStyle } from './stem_rich_text_widget';

/** The notes block at the foot of a question. */
export function StemNoteWidget(props: StemNoteWidgetProps) {
  const state = usePageState((w, c) => new StemNoteWidgetState(w, c), props);
  const c = questionColors();
  const text = questionTextStyle();
  const chip = {
    display: 'flex',
    alignItems: 'center',
    gap: 4,
    height: px40 + px20 / 2,
    padding: `0 ${px24}px`,
    borderRadius: px40,
    border: 0,
    background: c.chip,
    color: c.blue,
    fontSize: px26,
  };
  let notes;
  if (!state.loaded) {
    notes = (
      <div className="qh-center-row" style={{ height: px100 }}>
        <Spinner />
      </div>
    );
  } else if (state._list.length === 0) {
    notes = <div style={{ fontSize: text.fontSize, color: c.text }}>暂无</div>;
  } else {
    notes = state._list
      .slice(0, 2)
      .map((n, i) => (
        <NoteItemWidget
          key={n.id ?? i}
          createName={n.createName}
          createHeader={n.createHeader}
          content={n.content}
          style={{ ...text, fontWeight: 400 }}
        />
      ));
  }
  return (
    <div data-testid="stem-notes" style={{ display: 'flex', flexDirection: 'column', gap: px30 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SvgIconWidget url="images/question/stem_node.svg" width={px120} height={px40} color={c.icon} />
        <div style={{ display: 'flex', gap: px20 }}>
          {state._showGd && (
            <button type="button" style={chip} onClick={() => state._onTapFunGd()}>
              更多
            </button>
          )}
          <button type="button" style={chip} onClick={() => state._onTapFunAdd()}>
            <SvgIconWidget
              url="images/question/stem_node_icon.svg"
              width={px32 * 0.8}
              height={px32 * 0.8}
              color={c.night ? Colors.brandBlueNight : Colors.brandBlue}
            />
            记笔记
          </button>
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: px20 }}>{notes}</div>
    </div>
  );
}
