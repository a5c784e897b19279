import { useState } from 'react';
import type { BuildContext } from '../../platform/build_context';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { LogUtil } from '../../util/log_util';
import { px16, px24, px26, px28, px32, px36, px64, px88, px502 } from '../../util/px';
import { css } from '../../util/text_style';
import { BackButtonWidget } from '../back_button_widget';
import { SvgIconWidget } from '../svg_icon_widget';

export interface SelectTitleWidgetProps {
  context: BuildContext;
  title: string;
  /** Runs with the keyword each time the box loses the keyboard focus. */
  onSearch: (keyword: string) => void;
}

/** The selection pages' title bar: back, title and a keyword box. */
export function SelectTitleWidget({ context, title, onSearch }: SelectTitleWidgetProps) {
  const [keyword, setKeyword] = useState('');
  return (
    <header className="qh-select-title" style={{ height: px88, gap: px16, padding: `0 ${px24}px` }}>
      <BackButtonWidget context={context} iconUrl="images/back/back.svg" />
      <h1 style={{ margin: 0, flex: 'none', ...css(FontUtil.fontBlack1(px32, { fontWeight: 500 })) }}>{title}</h1>
      <label
        className="qh-search-box"
        style={{
          width: px502,
          height: px64,
          borderRadius: px32,
          gap: px16,
          padding: `0 ${px24}px`,
          background: argb(Colors.pageBackground),
        }}
      >
        <SvgIconWidget url="images/package/package_search_icon.svg" width={px28} height={px28} />
        <input
          type="search"
          enterKeyHint="search"
          placeholder="搜索关键字"
          aria-label="搜索关键字"
          value={keyword}
          onChange={(e) => setKeyword(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          onBlur={() => {
            LogUtil.d(`selectTitleWidget 组件 -> 搜索关键字 ===> ${keyword}`);
            onSearch(keyword);
          }}
          style={{ ...css(FontUtil.fontBlack1(px26)), height: px36 }}
        />
      </label>
    </header>
  );
}
