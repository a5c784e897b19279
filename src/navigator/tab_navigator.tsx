import { HomePage } from '../pages/home/home_page';
import { MyPage } from '../pages/lazy_pages';
import { definePage } from '../platform/page_component';
import { usePageState } from '../platform/use_page_state';
import { argb, Colors } from '../util/colors';
import { FontUtil } from '../util/font_util';
import { px20, px48 } from '../util/px';
import { css } from '../util/text_style';
import { TabNavigatorState, tabItems } from './tab_navigator_state';

const BAR_COLOR = argb(Colors.tabBar);

function TabNavigatorView() {
  const state = usePageState((w, c) => new TabNavigatorState(w, c), {});
  const index = state.currentIndex;
  return (
    <div className="qh-page qh-tab-navigator">
      {/* Only the selected tab's page exists: leaving a tab tears its page down. */}
      <div className="qh-tab-body">{index === 0 ? <HomePage /> : <MyPage />}</div>
      <nav className="qh-tab-bar" role="tablist" style={{ background: BAR_COLOR }}>
        {tabItems.map((item, i) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className="qh-tab-item"
            style={{ background: BAR_COLOR }}
            onClick={() => state.onTap(i)}
          >
            <span
              aria-hidden="true"
              className="qh-tab-icon"
              style={{ width: px48, height: px48, margin: 1 }}
              // Markup of the app's own asset files, not of the server.
              dangerouslySetInnerHTML={{ __html: i === index ? item.activeIcon : item.icon }}
            />
            <span style={css(i === index ? FontUtil.fontBlue1(px20) : FontUtil.fontBlack1(px20))}>{item.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}

/** The app's main page after start-up and login. */
export const TabNavigator = definePage('TabNavigator', TabNavigatorView);
