import type { ReactNode } from 'react';
import { FontUtil } from '../../util/font_util';
import { px16, px17, px28, px32, px40, px48 } from '../../util/px';
import { css } from '../../util/text_style';
import { ChapterIndentWidget } from '../home/chapter_indent_widget';
import { SvgIconWidget } from '../svg_icon_widget';

/** An indent row of the record trees: the tree's guide line, then the row or a spacer of the given height. */
export function indentItem(key: string, child?: ReactNode, height?: number): ReactNode {
  return <ChapterIndentWidget key={key} height={height} marginLeft={px17} paddingLeft={px17} child={child} />;
}

/** The header of a record tree node: open or closed icon, the name, the chevron; then a px48 spacer. */
export function ExpandableNodeTitle({ open, name, lines }: { open: boolean; name: string; lines: 1 | 2 }) {
  const clamp =
    lines === 1
      ? { whiteSpace: 'nowrap' as const, textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const };
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <SvgIconWidget
          url={open ? 'images/home/course_zk.svg' : 'images/home/course_bh.svg'}
          width={px32}
          height={px32}
        />
        <div style={{ width: px16, flex: 'none' }} />
        <div
          data-testid="node-name"
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            ...clamp,
            ...css(FontUtil.fontBlack1(px28, { fontWeight: 500 })),
          }}
        >
          {name}
        </div>
        <span aria-hidden="true" style={{ width: px40, textAlign: 'center', fontSize: px28, flex: 'none' }}>
          {open ? '︿' : '﹀'}
        </span>
      </div>
      {indentItem('title', undefined, px48)}
    </div>
  );
}
