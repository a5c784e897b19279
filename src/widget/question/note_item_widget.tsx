import type { SyntheticEvent } from 'react';
import type { TextStyle } from '../../util/font_util';
import { argb } from '../../util/color_util';
import { px10, px30, px64, px90 } from '../../util/px';
import { StemRichTextWidget } from './stem_rich_text_widget';

const DEFAULT_HEAD = 'images/my/head.png';

export interface NoteItemWidgetProps {
  createName?: string | null;
  /** The author's picture address. */
  createHeader?: string | null;
  /** The note, HTML from the server: drawn through the sanitiser. */
  content?: string | null;
  /** The content's text style. */
  style?: TextStyle;
}

/** A picture that cannot be loaded gives way to the default head. */
function headFailed(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  if (!img.src.endsWith(DEFAULT_HEAD)) img.src = DEFAULT_HEAD;
}

/** One note: the author's picture and name, and under them the note. */
export function NoteItemWidget({ createName, createHeader, content, style }: NoteItemWidgetProps) {
  const head = createHeader ?? '';
  return (
    <div data-testid="note-item">
      <div style={{ display: 'flex', alignItems: 'center', gap: px30 }}>
        <img
          src={head === '' ? DEFAULT_HEAD : head}
          alt=""
          referrerPolicy="no-referrer"
          onError={headFailed}
          style={{ width: px64, height: px64, flex: 'none', borderRadius: '50%', objectFit: 'cover', border: `1px solid ${argb(0xffe2e2e4)}`, boxSizing: 'border-box' }}
        />
        <span data-testid="note-author" style={{ fontSize: px30, color: argb(0xff6c6e70) }}>
          {createName ?? ''}
        </span>
      </div>
      <div data-testid="note-content" style={{ marginTop: px10, paddingLeft: px90 }}>
        <StemRichTextWidget html={content ?? ''} style={style} />
      </div>
    </div>
  );
}
