import { FontUtil } from '../../util/font_util';
import { px16, px28, px32, px40, px48 } from '../../util/px';
import { css } from '../../util/text_style';
import { SvgIconWidget } from '../svg_icon_widget';
import { treeIndent } from './chapter_indent_widget';
import { ChapterShowQnumWidget } from './chapter_show_qnum_widget';

/** The header line of a tree node that opens in place: open icon, name, chevron. */
function NodeTitleLine({ name, open }: { name: string; open: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <SvgIconWidget
        url={open ? 'images/home/course_zk.svg' : 'images/home/course_bh.svg'}
        width={px32}
        height={px32}
      />
      <div style={{ width: px16, flex: 'none' }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...css(FontUtil.fontBlack1(px28, { fontWeight: 500 })),
        }}
      >
        {name}
      </div>
      <span aria-hidden="true" style={{ width: px40, textAlign: 'center', fontSize: px28, flex: 'none' }}>
        {open ? '︿' : '﹀'}
      </span>
    </div>
  );
}

export interface NodeHeaderProps {
  id: string;
  name: string;
  open: boolean;
  total: number;
  doneCount: number;
  /** The count's unit ("道" when absent). */
  unit?: string;
}

/** The header of a tree node that opens in place: its title line, then its counts on an indented line. */
export function NodeHeader({ id, name, open, total, doneCount, unit }: NodeHeaderProps) {
  return (
    <div data-chapter={id}>
      <NodeTitleLine name={name} open={open} />
      {treeIndent('progress', <ChapterShowQnumWidget total={total} doneCount={doneCount} showQnum unit={unit} />, px48)}
    </div>
  );
}
