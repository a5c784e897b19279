import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { NavigatorUtil } from '../../util/navigator_util';
import { AnalysisQuestionPage } from '../lazy_pages';
import type { ResultPageProps } from './result_page';
import { ResultFigures } from './result_figures';

/** The outcome of a handed-in paper; the counts are fixed at set-up. */
export class ResultPageState extends PageState<ResultPageProps> {
  protected readonly lifecycle = LifecycleLog.page('resultPage');
  readonly figures = new ResultFigures(this.widget.submitPaperModel);

  /** "全部解析" (all) or "错题解析"; without the paper's structure there is nothing to review. */
  _onTapFunJx(all: boolean): void {
    const structure = this.widget.data.collectStructure;
    if (structure === null) return;
    void this.tap.run(() =>
      NavigatorUtil.push(
        this.context,
        <AnalysisQuestionPage submitPaperModel={this.widget.submitPaperModel} collectStructure={structure} all={all} />,
      ),
    );
  }
}
