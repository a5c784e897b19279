import type { ReactNode } from 'react';
import { DecoratedBox } from '../../decoration/decorated_box';
import { MyTabBarDecoration } from '../../decoration/my_tab_bar_decoration';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { px28, px30, px80 } from '../../util/px';
import CatalogPage from './child/catalog_page';
import CourseHandoutsPage from './child/course_handouts_page';
import NoteCoursePage from './child/note_course_page';
import { CourseContentPageState } from './course_content_page_state';

export interface CourseContentPageProps {
  chapterId: string;
  chapterName: string;
  videoId: string;
}

const indicator = new MyTabBarDecoration();

/** The view of one tab, matched by its title; none for an unknown title. */
function tabView(title: string, p: CourseContentPageProps): ReactNode {
  if (title === '目录') return <CatalogPage />;
  if (title === '讲义') return <CourseHandoutsPage videoId={p.videoId} />;
  if (title === '笔记')
    return <NoteCoursePage chapterId={p.chapterId} chapterName={p.chapterName} videoId={p.videoId} />;
  return null;
}

/** The tabs under the player; only the tab on screen is set up, and it keeps its state across a video switch. */
export default function CourseContentPage(props: CourseContentPageProps) {
  const state = usePageState((w, c) => new CourseContentPageState(w, c), props);
  const current = state._tabController.index;
  const title = state._tabList[current] ?? '';
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        role="tablist"
        style={{ height: px80, display: 'flex', alignItems: 'stretch', overflowX: 'auto', flex: 'none' }}
      >
        {state._tabList.map((t, i) => (
          <DecoratedBox key={t} decoration={i === current ? indicator : null} style={{ display: 'flex' }}>
            <button
              type="button"
              role="tab"
              aria-selected={i === current}
              onClick={() => state.select(i)}
              style={{
                padding: `0 ${px30}px`,
                fontSize: px28,
                fontWeight: 400,
                color: argb(i === current ? Colors.brandBlue : Colors.textPrimary),
              }}
            >
              {t}
            </button>
          </DecoratedBox>
        ))}
      </div>
      <div
        role="tabpanel"
        data-tab={title}
        key={title}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: argb(Colors.pageBackground) }}
      >
        {tabView(title, props)}
      </div>
    </div>
  );
}
