import type { CollectionTypeEnum } from '../../ienum/subject/collection_type_enum';
import type { Stem } from '../../model/question/stem';
import type { BuildContext } from '../../platform/build_context';
import { useKeyboardInset } from '../../platform/use_keyboard_inset';
import { usePageState } from '../../platform/use_page_state';
import { useControllerText } from '../../platform/use_text_controller';
import { BottomSheetUtil } from '../../util/bottom_sheet_util';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px20, px30, px32, px36 } from '../../util/px';
import { css } from '../../util/text_style';
import { NoteAddWidgetState } from './note_add_widget_state';
import { questionColors } from './question_colors';
import { questionTextStyle } from './stem_rich_text_widget';

export interface NoteAddWidgetProps {
  /** True: a question note (`SubjectDao.noteUpdate`); false: a video note (`CourseDao.noteUpdate`). */
  isQuestion: boolean;
  /** The open set's collection id, or the course chapter's id. */
  relationId: string;
  /** The open set's name, or the course chapter's name. */
  relationName: string;
  /** The question's id; "" for a video note. */
  questionId: string;
  /** The question's stem pieces; absent for a video note. */
  stem?: readonly Stem[] | null;
  /** The kind of the open set; chapter for a video note. */
  type: CollectionTypeEnum;
  /** The video's id; "" for a question note. */
  videoId: string;
}

/** The "记笔记" editor. Shown in a sheet by `showNoteAddWidget`; it closes itself after a note was taken. */
export function NoteAddWidget(props: NoteAddWidgetProps) {
  const state = usePageState((w, c) => new NoteAddWidgetState(w, c), props);
  const text = useControllerText(state._textController);
  const c = questionColors();
  const input = questionTextStyle();
  const grey = argb(c.night ? Colors.grey11Night : Colors.grey11);
  const chip = { background: 'none', border: 0, padding: 0, fontSize: px30 };
  return (
    <div
      data-testid="note-add"
      style={{
        background: c.bar,
        borderRadius: `${px30}px ${px30}px 0 0`,
        padding: px30,
        display: 'flex',
        flexDirection: 'column',
        gap: px30,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button
          type="button"
          aria-pressed={state._open}
          onClick={() => state._onTapFunOpen()}
          style={{ ...chip, color: state._open ? c.blue : grey }}
        >
          {state._open ? '公布' : '不公布'}
        </button>
        <span style={css(FontUtil.fontBlack1(px36, { szYjms: c.night, fontWeight: 500 }))}>记笔记</span>
        <button type="button" onClick={() => void state._onTapFunQd()} style={{ ...chip, color: c.blue }}>
          提交
        </button>
      </div>
      <textarea
        aria-label="笔记"
        rows={3}
        placeholder="请输入笔记"
        value={text}
        onChange={(e) => state._textController.setText(e.target.value)}
        style={{
          ...css(input),
          lineHeight: 1.4,
          height: `${3 * 1.4 * input.fontSize + 2 * px20}px`,
          boxSizing: 'border-box',
          padding: px20,
          border: 0,
          borderRadius: px20,
          resize: 'none',
          overflowY: 'auto',
          background: c.answerBox,
          caretColor: c.blue,
          outline: 'none',
        }}
      />
      <div style={{ height: px32 }} />
    </div>
  );
}

/** The editor in a modal sheet that stays above the on-screen keyboard. The sheet yields nothing. */
function NoteAddSheet(props: NoteAddWidgetProps) {
  const keyboard = useKeyboardInset();
  return (
    <div style={{ paddingBottom: keyboard, maxHeight: '100vh', overflowY: 'auto' }}>
      <NoteAddWidget {...props} />
    </div>
  );
}

/** Opens the note editor the way both callers show it: a modal bottom sheet. */
export function showNoteAddWidget(context: BuildContext, props: NoteAddWidgetProps): Promise<void> {
  return BottomSheetUtil.show(context, 'NoteAddWidget', <NoteAddSheet {...props} />).then(() => undefined);
}
