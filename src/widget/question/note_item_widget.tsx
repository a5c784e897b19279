import type { TextStyle } from '../../util/font_util';
import { argb, Colors } from '../../util/colors';
import { px10, px30, px64, px90 } from '../../util/px';
import { HeadImage } from '../head_image';
import { StemRichTextWidget } from './stem_rich_text_widget';

export interface NoteItemWidgetProps {
  createName?: string | null;
  /** The author's picture address. */
  createHeader?: string | null;
  /** The note, HTML from the server: drawn through the sanitiser. */
  content?: string | null;
  /** The content's text style. */
  style?: TextStyle;
}

/** One note: the author's picture and name, and under them the note. */
export function NoteItemWidget({ createName, createHeader, content, style }: NoteItemWidgetProps) {
  return (
    <div data-testid="note-item">
      <div style={{ display: 'flex', alignItems: 'center', gap: px30 }}>
        <HeadImage
          url={createHeader}
          size={px64}
          style={{ border: `1px solid ${argb(Colors.ruleGrey)}`, boxSizing: 'border-box' }}
        />
        <span data-testid="note-author" style={{ fontSize: px30, color: argb(Colors.textSecondary) }}>
          {createName ?? ''}
        </span>
      </div>
      <div data-testid="note-content" style={{ marginTop: px10, paddingLeft: px90 }}>
        <StemRichTextWidget html={content ?? ''} style={style} />
      </div>
    </div>
  );
}
