import type { SubmitPaperModel } from '../../model/upload/submit_paper_model';
import { usePageState } from '../../platform/use_page_state';
import { argb, Colors, Shades } from '../../util/colors';
import { px1, px30, px34, px40, px88, px98, px318 } from '../../util/px';
import { PageTitleWidget } from '../../widget/page_title_widget';
import { ResultAccuracyWidget } from '../../widget/question/result/result_accuracy_widget';
import { ResultCardWidget } from '../../widget/question/result/result_card_widget';
import { ResultExamWidget } from '../../widget/question/result/result_exam_widget';
import { ResultFigures } from './result_figures';
import { ResultPageState } from './result_page_state';

export interface ResultPageProps {
  /** The hand-in reply. */
  submitPaperModel: SubmitPaperModel;
  /** The paper's result, with the paper's structure. */
  data: SubmitPaperModel;
}

/** "答题结果". */
export default function ResultPage(props: ResultPageProps) {
  const state = usePageState((w, c) => new ResultPageState(w, c), props);
  const { submitPaperModel, data } = state.widget;
  const f = state.figures;
  const records = submitPaperModel.paperRecords;
  const button = (filled: boolean) => ({
    width: px318,
    height: px88,
    borderRadius: px88,
    border: `${px1}px solid ${argb(Colors.brandBlue)}`,
    background: filled ? argb(Colors.brandBlue) : argb(Colors.white),
    color: filled ? argb(Colors.white) : argb(Colors.brandBlue),
    fontSize: px34,
    fontWeight: 500,
  });
  return (
    <div className="qh-page" data-page="ResultPage" style={{ background: argb(Colors.pageBackground) }}>
      <PageTitleWidget title="答题结果" context={state.context} showIcon={false} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${px30}px ${px30}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px30,
        }}
      >
        <ResultAccuracyWidget accuracy={f.accuracy} name={records?.name ?? ''} endTime={records?.endTime ?? ''} />
        <ResultExamWidget
          qCount={f.qCount}
          successCount={f.successCount}
          errorCount={f.errorCount}
          totalTime={ResultFigures.minutes(submitPaperModel)}
        />
        <ResultCardWidget bogInfoList={ResultFigures.cardGroups(submitPaperModel, data)} />
      </div>
      <div
        style={{
          flex: 'none',
          height: `calc(${px98}px + env(safe-area-inset-bottom, 0px))`,
          boxSizing: 'border-box',
          padding: `0 ${px40}px env(safe-area-inset-bottom, 0px)`,
          background: argb(Colors.white),
          boxShadow: `0 -2px 6px ${Shades.resultBarShadow}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <button type="button" style={button(false)} onClick={() => state._onTapFunJx(true)}>
          全部解析
        </button>
        <button type="button" style={button(true)} onClick={() => state._onTapFunJx(false)}>
          错题解析
        </button>
      </div>
    </div>
  );
}
