import { usePageState } from '../../../platform/use_page_state';
import { argb, Colors } from '../../../util/colors';
import { FontUtil } from '../../../util/font_util';
import { px20, px24, px28, px48, px82 } from '../../../util/px';
import { showNoData } from '../../../util/view_util';
import { PagedListEnd, usePagedListScroll } from '../../../widget/paged_list_view';
import { CentredSpinner } from '../../../widget/spinner';
import { TrueQuestionWidget } from '../../../widget/subject/true_question_widget';
import { QuestionDetailPageState } from './question_detail_page_state';

export interface QuestionDetailPageProps {
  categoryId: number;
  /** The catalogue's title: the name of the paper column to list. */
  title: string;
}

/** One subject's papers, loaded page by page. */
export default function QuestionDetailPage(props: QuestionDetailPageProps) {
  const state = usePageState((w, c) => new QuestionDetailPageState(w, c), props);
  const ref = usePagedListScroll(state._paged);
  if (state._futureInit === null) return <CentredSpinner />;
  const list = state._paged.list;
  return (
    <div
      className="qh-catalogue-body"
      data-body="QuestionDetailPage"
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
        }}
      >
        {list.length === 0 ? (
          showNoData({ text: state._columnId === '' ? '无相关数据' : '暂无数据', style: FontUtil.fontGrey1(px28) })
        ) : (
          <div
            ref={ref}
            className="qh-paper-list"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: px24,
              display: 'flex',
              flexDirection: 'column',
              gap: px48,
            }}
          >
            {list.map((paper, i) => (
              <TrueQuestionWidget key={paper.id ?? i} paper={paper} columnId={state._columnId} index={i} />
            ))}
            <PagedListEnd loadType={state._paged.loadType} height={px82} />
          </div>
        )}
      </div>
    </div>
  );
}
