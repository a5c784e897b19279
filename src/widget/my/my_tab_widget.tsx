import type { PageElement } from '../../platform/page_component';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px10, px20, px22, px28, px30, px44, px60 } from '../../util/px';
import { css } from '../../util/text_style';
import { SvgIconWidget } from '../svg_icon_widget';

/** One entry of a grid: its icon, its label and the page it opens (none: an action of its own). */
export interface MyEntry {
  svgUrl: string;
  name: string;
  onPage: PageElement | null;
}

export interface MyTabWidgetProps {
  title: string;
  list: readonly MyEntry[];
  onTap: (entry: MyEntry) => void;
}

/** A titled grid of entries, four to a row; the whole cell takes the tap. */
export function MyTabWidget({ title, list, onTap }: MyTabWidgetProps) {
  return (
    <section
      aria-label={title}
      style={{
        background: argb(Colors.white),
        borderRadius: px20,
        margin: `${px20}px ${px30}px 0`,
        padding: `${px30}px 0`,
      }}
    >
      <div style={{ padding: `0 ${px30}px`, ...css(FontUtil.fontBlack1(px28, { fontWeight: 500 })) }}>{title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: px30, marginTop: px30 }}>
        {list.map((entry) => (
          <button
            key={entry.name}
            type="button"
            aria-label={entry.name}
            onClick={() => onTap(entry)}
            style={{
              width: `calc((100vw - ${px60}px) / 4)`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: px10,
            }}
          >
            <SvgIconWidget url={entry.svgUrl} width={px44} height={px44} />
            <span style={css(FontUtil.fontBlack1(px22))}>{entry.name}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
