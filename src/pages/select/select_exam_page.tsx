import { usePageState } from '../../platform/use_page_state';
import { argb, Colors } from '../../util/colors';
import { FontUtil } from '../../util/font_util';
import { px8, px20, px28, px30, px38, px88, px172, px249 } from '../../util/px';
import { css } from '../../util/text_style';
import { showNoData } from '../../util/view_util';
import { ExamLabelWidget } from '../../widget/select/exam_label_widget';
import { SelectTitleWidget } from '../../widget/select/select_title_widget';
import { Spinner } from '../../widget/spinner';
import { SelectExamPageState } from './select_exam_page_state';
import { SelectExamWidgetState, type SelectExamWidgetProps } from './select_exam_widget_state';

function SelectExamWidget(props: SelectExamWidgetProps) {
  const state = usePageState((w, c) => new SelectExamWidgetState(w, c), props);
  const exams = state.shown();
  return (
    <div className="qh-exam-grid-box" style={{ padding: `${px30}px ${px20}px` }}>
      <h2 style={{ margin: 0, ...css(FontUtil.fontBlack1(px30, { fontWeight: 500 })) }}>{props.industryName}</h2>
      {state.loading ? (
        <div className="qh-center-fill">
          <Spinner />
        </div>
      ) : exams.length === 0 ? (
        showNoData()
      ) : (
        <div
          className="qh-tile-grid"
          style={{ gridTemplateColumns: `repeat(2, ${px249}px)`, gap: px20, paddingTop: px20 }}
        >
          {exams.map((exam, i) => (
            <ExamLabelWidget
              key={exam.id ?? i}
              name={exam.name ?? ''}
              width={px249}
              highlighted={true}
              onTap={() => void state._examItemOnTap(exam)}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** Where the learner picks the exam to prepare for. */
export default function SelectExamPage() {
  const state = usePageState((w, c) => new SelectExamPageState(w, c), {});
  return (
    <div className="qh-page" data-page="SelectExamPage">
      <SelectTitleWidget context={state.context} title="选择考试" onSearch={(k) => state.onSearch(k)} />
      {!state.loaded ? (
        <div className="qh-center-fill">
          <Spinner />
        </div>
      ) : (
        <div className="qh-select-columns">
          <nav className="qh-industry-column" style={{ width: px172, background: argb(Colors.pageBackground) }}>
            {state._industryList.map((industry, i) => {
              const selected = (industry.id ?? '') === state._selectId;
              return (
                <button
                  key={industry.id ?? i}
                  type="button"
                  aria-pressed={selected}
                  className="qh-industry-row"
                  onClick={() => state.onTapIndustry(industry)}
                  style={{
                    minHeight: px88,
                    background: selected ? argb(Colors.white) : 'transparent',
                    ...css(FontUtil.fontBlack1(px28)),
                  }}
                >
                  {selected && (
                    <span
                      className="qh-industry-mark"
                      style={{ width: px8, height: px38, background: argb(Colors.brandBlue) }}
                    />
                  )}
                  <span>{industry.name ?? ''}</span>
                </button>
              );
            })}
          </nav>
          <SelectExamWidget
            industryName={state._examName}
            industryId={state._selectId}
            searchKey={state._examSearchKey}
          />
        </div>
      )}
    </div>
  );
}
