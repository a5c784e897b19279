import type { CategoryModel } from '../model/industry/category_model';
import { px32, px36, px46, px622 } from '../util/px';
import { SvgIconWidget } from './svg_icon_widget';
import { TitleTabStrip } from './title_tab_strip';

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
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', padding: `0 ${px32}px` }}>
      <TitleTabStrip
        titles={categoryList.map((s) => s.name ?? '')}
        index={index}
        onTap={onTap}
        height={px46}
        style={{ width: px622, flex: 'none' }}
      />
      <button type="button" aria-label="选择科目" onClick={onIcon} style={{ display: 'block' }}>
        <SvgIconWidget url="images/my/chapter_title.svg" width={px36} height={px36} />
      </button>
    </div>
  );
}
