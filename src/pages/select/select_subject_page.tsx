import { usePageState } from '../../platform/use_page_state';
import { FontUtil } from '../../util/font_util';
import { px20, px30, px32, px34, px36, px44, px50, px80, px88, px200, px318 } from '../../util/px';
import { css } from '../../util/text_style';
import { ShowLabelWidget } from '../../widget/show_label_widget';
import { SelectTitleWidget } from '../../widget/select/select_title_widget';
import { SelectSubjectPageState } from './select_subject_page_state';
import type { PageElement } from '../../platform/page_component';
import type { CategoryModel } from '../../model/industry/category_model';
import type { ExamKeyModel } from '../../model/home/exam_key_model';

export interface SelectSubjectPageProps {
  /** The subjects; their chosen flags change in place. */
  categoryList: CategoryModel[];
  /** Where to go after the choice; the tab navigator when absent. */
  onPage?: PageElement;
  /** The exam picked on the way here; it becomes current with its subjects. */
  examKey?: ExamKeyModel;
}

/** The subject choice: chosen subjects above, the others below. */
export default function SelectSubjectPage(props: SelectSubjectPageProps) {
  const state = usePageState((w, c) => new SelectSubjectPageState(w, c), props);
  const heading = css(FontUtil.fontBlack1(px32, { fontWeight: 500 }));
  const wrap = { columnGap: px20, rowGap: px30, minHeight: px200, padding: `${px30}px 0` };
  return (
    <div className="qh-page qh-white-page" data-page="SelectSubjectPage">
      <SelectTitleWidget context={state.context} title="选择科目" onSearch={(k) => state.onSearch(k)} />
      <div className="qh-subject-scroll" style={{ padding: `${px30}px ${px36}px ${px80 + px88 + px50}px` }}>
        <h2 style={{ margin: 0, ...heading }}>我的科目</h2>
        <div className="qh-chip-wrap" data-testid="chosen-subjects" style={wrap}>
          {state.section(true).map(({ model, index }) => (
            <span key={index}>{ShowLabelWidget.cancel(state._iconFun, index, model.name ?? '')}</span>
          ))}
        </div>
        <h2 style={{ margin: 0, ...heading }}>添加科目</h2>
        <div className="qh-chip-wrap" data-testid="other-subjects" style={wrap}>
          {state.section(false).map(({ model, index }) => (
            <button key={index} type="button" onClick={() => state._onTapFunAdd(index)}>
              <ShowLabelWidget name={model.name ?? ''} showIcon={false} defaultIcon={false} />
            </button>
          ))}
        </div>
      </div>
      <button
        type="button"
        className="qh-primary-button qh-subject-done"
        onClick={() => void state._buttonOnTap()}
        style={{
          width: px318,
          height: px88,
          borderRadius: px44,
          bottom: `calc(${px50}px + env(safe-area-inset-bottom))`,
          ...css(FontUtil.fontWhile1(px34)),
        }}
      >
        选好了
      </button>
    </div>
  );
}
