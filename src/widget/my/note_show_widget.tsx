import { useEffect } from 'react';
import { ColumnTypeEnum } from '../../ienum/home/column_type_enum';
import type { NoteModel } from '../../model/question/note_model';
import { useBuildContext } from '../../platform/build_context';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { LogUtil } from '../../util/log_util';
import { MyUtil } from '../../util/my_util';
import { px10, px15, px20, px24, px26, px28, px30, px40, px100 } from '../../util/px';
import { css } from '../../util/text_style';
import { StemRichTextWidget } from '../question/stem_rich_text_widget';
import { openNote } from './record_taps';

/**
 * A note card: the learner's text (plain, one line), "查看" (the note's
 * question, read-only) and the source line with the question's stem. Only the
 * button reacts to taps.
 */
export function NoteShowWidget({ note, columnType }: { note: NoteModel; columnType: ColumnTypeEnum | null }) {
  const context = useBuildContext();
  useEffect(() => LogUtil.d('noteItemWidget 组件 build 方法执行 ===> '));
  const newest = columnType === ColumnTypeEnum.zx;
  return (
    <div
      data-testid="note-card"
      style={{
        background: argb(Colors.white),
        borderRadius: px20,
        margin: newest ? px15 : 0,
        padding: newest ? px20 : `0 ${px20}px ${px20}px`,
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          data-testid="note-text"
          style={{
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...css(FontUtil.fontBlack1(px28)),
          }}
        >
          {note.content ?? ''}
        </div>
        <div style={{ width: px20, flex: 'none' }} />
        <button
          type="button"
          onClick={() => openNote(context, note)}
          style={{
            width: px100,
            height: px40,
            flex: 'none',
            borderRadius: px30,
            background: argb(Colors.brandBlue),
            ...css(FontUtil.fontWhile1(px24)),
            fontWeight: 400,
          }}
        >
          查看
        </button>
      </div>
      <div data-testid="note-source" style={{ marginTop: px10 }}>
        <StemRichTextWidget
          html={`<p>来源：${MyUtil.getStemStr(note.stem)}`}
          style={FontUtil.fontBlack1(px26, { fontWeight: 400 })}
        />
      </div>
    </div>
  );
}
