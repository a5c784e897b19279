import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px2, px20, px34, px88, px98, px300, px318, px592, px724, px1054 } from '../../util/px';
import { css } from '../../util/text_style';
import { CentredSpinner } from '../../widget/spinner';
import { CloseTitleRow } from '../../widget/subject/close_title_row';
import { PaperDetailWidget } from '../../widget/subject/paper_detail_widget';
import type { PaperDetailPageProps } from './paper_detail_page_props';
import { PaperDetailPageState } from './paper_detail_page_state';

export type { PaperDetailPageProps };

const PAGE_INSETS = {
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  boxSizing: 'border-box',
} as const;

/** "试卷详情": the paper's card over its pocket picture, and the practice and exam starts. */
export default function PaperDetailPage(props: PaperDetailPageProps) {
  const state = usePageState((w, c) => new PaperDetailPageState(w, c), props);
  const p = state._paper;
  const button = {
    width: px318,
    height: px88,
    borderRadius: px88 / 2,
    ...css(FontUtil.fontBlue1(px34, { fontWeight: 500 })),
  };
  return (
    <div className="qh-page" data-page="PaperDetailPage" style={{ background: argb(Colors.white), ...PAGE_INSETS }}>
      <CloseTitleRow title="试卷详情" context={state.context} />
      {state._futureInit === null ? (
        <CentredSpinner />
      ) : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div
              style={{
                position: 'relative',
                height: px1054,
                background: 'url(images/subject/file_pocket.svg) center / cover no-repeat',
              }}
            >
              <div
                style={{
                  position: 'absolute',
                  top: px300,
                  left: '50%',
                  transform: 'translateX(-50%)',
                  width: px592,
                  height: px724,
                  boxSizing: 'border-box',
                  padding: px34,
                  borderRadius: px20,
                  background: `linear-gradient(${argb(Colors.white)}, ${argb(Colors.paperDetailCream)})`,
                }}
              >
                <PaperDetailWidget
                  isTest={false}
                  name={p.name}
                  paperType={p.paperType?.label ?? null}
                  totalScore={p.totalScore}
                  examTime={p.examTime}
                  qcount={p.qcount}
                  stuCount={p.stuCount}
                  content={p.content}
                  remark={null}
                />
              </div>
            </div>
          </div>
          <div
            style={{
              flex: 'none',
              height: px98,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
            }}
          >
            <button
              type="button"
              onClick={() => void state._onTapFun(true)}
              style={{ ...button, background: argb(Colors.white), border: `${px2}px solid ${argb(Colors.brandBlue)}` }}
            >
              练习模式
            </button>
            <button
              type="button"
              onClick={() => void state._onTapFun(false)}
              style={{ ...button, background: argb(Colors.brandBlue), color: argb(Colors.white) }}
            >
              考试模式
            </button>
          </div>
        </>
      )}
    </div>
  );
}
