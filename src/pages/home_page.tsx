import { LoginStore } from '../dao/login_store';
import { SelectionStore } from '../dao/selection_store';
import { definePage } from '../platform/page_component';
import { PageState } from '../platform/page_state';
import { usePageState } from '../platform/use_page_state';
import { dataUtilComm } from '../util/data_util';
import { LogUtil } from '../util/log_util';
import { NavigatorUtil } from '../util/navigator_util';

/**
 * The study tab. Until its sections exist it settles the visitor flag and the
 * current selection from the store, and sends a learner without chosen
 * subjects to the exam selection.
 */
export class HomePageState extends PageState {
  /** The current exam and subject names, for the header. */
  examName = '';
  categoryName = '';

  override initState(): void {
    LogUtil.lifecycle('homePage', '页面', 'initState');
    const model = dataUtilComm().dataModel;
    model.visitor = LoginStore.getToken() === null;
    const chosen = SelectionStore.getCategoryModelsSel();
    const exam = SelectionStore.getExamKey();
    if (chosen.length === 0 || exam === null) {
      // After the first frame, as the tab's own route gives way to the selection.
      setTimeout(() => {
        if (this.mounted) NavigatorUtil.pushToSelect(this.context);
      }, 0);
      return;
    }
    const subject = chosen[SelectionStore.getSelectCategoryId() ?? 0];
    model.industryId = exam.industryId;
    model.industryName = exam.industryName;
    model.examId = exam.examId;
    model.examName = exam.examName;
    model.categoryId = subject.id ?? 0;
    model.categoryName = subject.name ?? '';
    this.examName = exam.examName;
    this.categoryName = model.categoryName;
  }

  override dispose(): void {
    LogUtil.lifecycle('homePage', '页面', 'dispose');
  }
}

function HomePageView() {
  const state = usePageState((w, c) => new HomePageState(w, c), {});
  if (!state.ready) return null;
  return (
    <div className="qh-page qh-tab-page" data-page="HomePage">
      <header className="qh-placeholder-title">学习</header>
      <p className="qh-home-selection">
        {state.examName} {state.categoryName}
      </p>
    </div>
  );
}

export const HomePage = definePage('HomePage', HomePageView);
