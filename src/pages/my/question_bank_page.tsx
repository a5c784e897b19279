import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px28, px30 } from '../../util/px';
import { css } from '../../util/text_style';
import { BankTitleWidget } from '../../widget/my/bank_title_widget';
import { PageTitleWidget } from '../../widget/page_title_widget';
import { CentredSpinner } from '../../widget/spinner';
import { TabPagesView } from '../../widget/tab_pages_view';
import QuestionDetailPage from './child/question_detail_page';
import { categoryIdsOf, QuestionBankPageState } from './question_bank_page_state';

/** "我的题库": the learner's question banks, one tab per exam held. */
export default function QuestionBankPage() {
  const state = usePageState((w, c) => new QuestionBankPageState(w, c), {});
  const pages = state.pages;
  let body;
  if (!state.loaded) body = <CentredSpinner />;
  else if (pages === null)
    body = (
      <div className="qh-center-fill" style={css(FontUtil.fontGrey1(px28))}>
        暂无数据
      </div>
    );
  else
    body = (
      <>
        <div style={{ height: px30, flex: 'none' }} />
        <BankTitleWidget tabController={pages.tabController} titles={state._list.map((e) => e.name ?? '')} />
        <div style={{ height: px30, flex: 'none' }} />
        <TabPagesView
          tabs={pages}
          view={(i) =>
            ((exam) =>
              exam === undefined ? null : (
                <QuestionDetailPage key={`${i}:${exam.id ?? ''}`} categoryIds={categoryIdsOf(exam)} />
              ))(state._list[i])
          }
        />
      </>
    );
  return (
    <div
      className="qh-page"
      data-page="QuestionBankPage"
      style={{
        background: argb(Colors.pageBackground),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <PageTitleWidget title="我的题库" context={state.context} showIcon={false} />
      {body}
    </div>
  );
}
