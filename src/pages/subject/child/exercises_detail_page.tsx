import { usePageState } from '../../../platform/use_page_state';
import { argb, Colors } from '../../../util/colors';
import { FontUtil } from '../../../util/font_util';
import { px20, px24, px32, px50 } from '../../../util/px';
import { showNoData } from '../../../util/view_util';
import { ChapterExpandableWidget } from '../../../widget/home/chapter_expandable_widget';
import { ChapterLeafWidget } from '../../../widget/home/chapter_leaf_widget';
import { PullRefreshWidget } from '../../../widget/refresh/pull_refresh_widget';
import { CLASSIC_TEXTS } from '../../../widget/refresh/pull_refresh_state';
import { CentredSpinner } from '../../../widget/spinner';
import { ExercisesDetailPageState } from './exercises_detail_page_state';

export interface ExercisesDetailPageProps {
  categoryId: number;
  title: string;
}

const TEXTS = { ...CLASSIC_TEXTS, drag: '开始刷新' };

/** One subject's chapters as a tree with the learner's progress. */
export default function ExercisesDetailPage(props: ExercisesDetailPageProps) {
  const state = usePageState((w, c) => new ExercisesDetailPageState(w, c), props);
  if (state._futureInit === null) return <CentredSpinner />;
  const list = state._list;
  return (
    <div
      className="qh-catalogue-body"
      data-body="ExercisesDetailPage"
      data-category={props.categoryId}
      style={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${px24}px`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: argb(Colors.white),
          borderRadius: px20,
          padding: px24,
        }}
      >
        {list.length === 0 ? (
          showNoData({ style: FontUtil.fontGrey1(px32) })
        ) : (
          <PullRefreshWidget
            onRefresh={() => state._handleRefresh(false)}
            texts={TEXTS}
            fontSize={px32}
            headerHeight={px50 * 2}
          >
            {list.map((c, i) =>
              c.leaf === true ? (
                <ChapterLeafWidget
                  key={c.id ?? i}
                  chapterModel={c}
                  columnId={state._columnId}
                  isTop
                  bottomGap={i < list.length - 1}
                />
              ) : (
                <ChapterExpandableWidget
                  key={c.id ?? i}
                  chapterModel={c}
                  columnId={state._columnId}
                  categoryId={props.categoryId}
                  isOpen={i === 0 ? state._init : false}
                  init={state._init}
                />
              ),
            )}
          </PullRefreshWidget>
        )}
      </div>
    </div>
  );
}
