import { useEffect, useRef, type CSSProperties } from 'react';
import { ChapterTagDecoration } from '../decoration/chapter_tag_decoration';
import { DecoratedBox } from '../decoration/decorated_box';
import { argb, Colors } from '../util/colors';
import { px10, px30, px48 } from '../util/px';

export interface TitleTabStripProps {
  titles: readonly string[];
  /** The highlighted tab. */
  index: number;
  onTap: (index: number) => void;
  /** Height of the strip and its tabs. */
  height: number;
  /** The strip's own box (its width). */
  style?: CSSProperties;
}

/**
 * A horizontally scrolling row of plain title tabs, packed from the start: the
 * selected one blue over the hook, which sits further right under the last tab.
 */
export function TitleTabStrip({ titles, index, onTap, height, style }: TitleTabStripProps) {
  const bar = useRef<HTMLDivElement>(null);

  // Like a scrolling tab bar, keep the highlighted tab in view.
  useEffect(() => {
    const el = bar.current;
    const tab = el?.children.item(index);
    if (!el || !(tab instanceof HTMLElement)) return;
    el.scrollTo({ left: tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [index]);

  const last = titles.length - 1;
  return (
    <div
      ref={bar}
      role="tablist"
      style={{ display: 'flex', height, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', ...style }}
    >
      {titles.map((title, i) => (
        <DecoratedBox
          key={i}
          decoration={i === index ? new ChapterTagDecoration(index === last) : null}
          style={{ flex: 'none', height }}
        >
          <button
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => onTap(i)}
            style={{
              display: 'block',
              height,
              paddingRight: i === last ? px10 : px48,
              whiteSpace: 'nowrap',
              fontSize: px30,
              fontWeight: 400,
              color: argb(i === index ? Colors.brandBlue : Colors.textPrimary),
            }}
          >
            {title}
          </button>
        </DecoratedBox>
      ))}
    </div>
  );
}
