import { SelectionStore } from '../../dao/selection_store';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { storedToken } from '../../util/stored_token';

/**
 * The study tab. Until its sections exist it settles the visitor flag and the
 * current selection from the store, and sends a learner without chosen
 * subjects to the exam selection.
 */
export class HomePageState extends PageState {
  protected readonly lifecycle = LifecycleLog.page('homePage');
  /** The current exam and subject names, for the header. */
  examName = '';
  categoryName = '';

  override initState(): void {
    const model = dataUtilComm().dataModel;
    model.visitor = storedToken() === null;
    const chosen = SelectionStore.getCategoryModelsSel();
    const exam = SelectionStore.getExamKey();
    const first = chosen[0];
    if (first === undefined || exam === null) {
      // After the first frame, as the tab's own route gives way to the selection.
      setTimeout(() => {
        if (this.mounted) NavigatorUtil.pushToSelect(this.context);
      }, 0);
      return;
    }
    // getSelectCategoryId already reads a place outside the chosen subjects as null (the first).
    const subject = chosen[SelectionStore.getSelectCategoryId() ?? 0] ?? first;
    model.industryId = exam.industryId;
    model.industryName = exam.industryName;
    model.examId = exam.examId;
    model.examName = exam.examName;
    model.categoryId = subject.id ?? 0;
    model.categoryName = subject.name ?? '';
    this.examName = exam.examName;
    this.categoryName = model.categoryName;
  }

}
