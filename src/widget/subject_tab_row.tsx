import { useEffect, useRef } from 'react';
import { ChapterTagDecoration } from '../decoration/chapter_tag_decoration';
import { DecoratedBox } from '../decoration/decorated_box';
import type { CategoryModel } from '../model/industry/category_model';
import { argb } from '../util/color_util';
import { px10, px30, px32, px36, px46, px48, px622 } from '../util/px';
import { SvgIconWidget } from './svg_icon_widget';

export interface SubjectTabRowProps {
  categoryList: readonly CategoryModel[];
  /** The highlighted tab. */
  index: number;
  onTap: (index: number) => void;
  /** The icon at the right: the subject selection. */
  onIcon: () => void;
}

/** The row of subject tabs with the selection hook, and the subject-selection icon at its right. */
export function SubjectTabRow({ categoryList, index, onTap, onIcon }: SubjectTabRowProps) {
  const bar = useRef<HTMLDivElement>(null);

  // Like a scrolling tab bar, keep the highlighted tab in view.
  useEffect(() => {
    const el = bar.current;
    const tab = el?.children.item(index);
    if (!el || !(tab instanceof HTMLElement)) return;
    el.scrollTo({ left: tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [index]);

  const last = categoryList.length - 1;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', padding: `0 ${px32}px` }}>
      <div
        ref={bar}
        role="tablist"
        style={{ display: 'flex', width: px622, height: px46, flex: 'none', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
      >
        {categoryList.map((subject, i) => (
          <DecoratedBox key={i} decoration={i === index ? new ChapterTagDecoration(index === last) : null} style={{ flex: 'none', height: px46 }}>
            <button
              type="button"
              role="tab"
              aria-selected={i === index}
              onClick={() => onTap(i)}
              style={{
                display: 'block',
                height: px46,
                paddingRight: i === last ? px10 : px48,
                whiteSpace: 'nowrap',
                fontSize: px30,
                fontWeight: 400,
                color: argb(i === index ? 0xff0a71ff : 0xff1e2023),
              }}
            >
              {subject.name}
            </button>
          </DecoratedBox>
        ))}
      </div>
      <button type="button" aria-label="选择科目" onClick={onIcon} style={{ display: 'block' }}>
        <SvgIconWidget url="images/my/chapter_title.svg" width={px36} height={px36} />
      </button>
    </div>
  );
}
