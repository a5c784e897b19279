import { usePageState } from '../../../platform/use_page_state';
import { argb, Colors } from '../../../util/colors';
import { FontUtil } from '../../../util/font_util';
import { px20, px24, px32, px80 } from '../../../util/px';
import { css } from '../../../util/text_style';
import { RecommendExpandableWidget } from '../../../widget/home/recommend_expandable_widget';
import { CentredSpinner } from '../../../widget/spinner';
import { MoreVideoPageState } from './more_video_page_state';

export interface MoreVideoPageProps {
  /** Empty: the page looks its column up by name among the subject's columns. */
  columnId: string;
  /** The subject whose column is looked up; the current subject when absent. */
  categoryId?: number;
  columnName?: string;
}

/** The video chapters of one course column as expandable nodes; the first opens by itself. */
export default function MoreVideoPage(props: MoreVideoPageProps) {
  const state = usePageState((w, c) => new MoreVideoPageState(w, c), props);
  if (state._futureInit === null) return <CentredSpinner />;
  const list = state._list;
  return (
    <div
      data-body="MoreVideoPage"
      data-category={props.categoryId}
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        padding: `0 ${px24}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: argb(Colors.white),
          borderRadius: px20,
          padding: px24,
          boxSizing: 'border-box',
          overflowY: 'auto',
        }}
      >
        {list.length === 0 ? (
          <div className="qh-center-fill" style={css(FontUtil.fontGrey1(px32))}>
            暂无数据
          </div>
        ) : (
          <>
            {list.map((c, i) => (
              <RecommendExpandableWidget
                key={c.id ?? `#${i}`}
                chapterModel={c}
                columnId={state._columnId}
                isOpen={i === 0 && state._init}
                init={state._init}
                isDetail={false}
              />
            ))}
            <div style={{ height: px80 }} />
          </>
        )}
      </div>
    </div>
  );
}
