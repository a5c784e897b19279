import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px24, px30, px34, px88 } from '../../util/px';
import { css } from '../../util/text_style';
import { CentredSpinner } from '../../widget/spinner';
import { CloseTitleRow } from '../../widget/subject/close_title_row';
import { PaperDetailWidget } from '../../widget/subject/paper_detail_widget';
import { TestBackgroundWidget } from '../../widget/subject/test_background_widget';
import type { TestPaperPageProps } from './test_paper_page_props';
import { randomPaperCard, TestPaperPageState } from './test_paper_page_state';

export type { TestPaperPageProps };

/** The random paper's card and its start; the scores are shown as whole numbers. */
export default function TestPaperPage(props: TestPaperPageProps) {
  const state = usePageState((w, c) => new TestPaperPageState(w, c), props);
  return (
    <div
      className="qh-page"
      data-page="TestPaperPage"
      style={{
        background: argb(Colors.white),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <CloseTitleRow title={props.title} context={state.context} />
      {!state._futureInit ? (
        <CentredSpinner />
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: px30 }}>
            <TestBackgroundWidget child={<PaperDetailWidget {...randomPaperCard(state._recordsModel)} />} />
          </div>
          <div style={{ flex: 'none', padding: `${px24}px ${px30}px` }}>
            <button
              type="button"
              onClick={() => void state._onTapFunBtn()}
              style={{
                width: '100%',
                height: px88,
                borderRadius: px88 / 2,
                background: argb(Colors.brandBlue),
                ...css(FontUtil.fontWhile1(px34, { fontWeight: 500 })),
              }}
            >
              开始考试
            </button>
          </div>
        </>
      )}
    </div>
  );
}
