import { IndustryDao } from '../../dao/industry_dao';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { ExamKeyModel } from '../../model/home/exam_key_model';
import type { ExamModel } from '../../model/industry/exam_model';
import { PageState } from '../../platform/page_state';
import { PageLoad, STEP_DONE } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { openCategoryStep } from './category_step';
import { matching } from './select_rules';

export interface SelectExamWidgetProps {
  industryName: string;
  industryId: string;
  searchKey: string;
}

/** The exam grid of one industry; loads anew when the industry changes. */
export class SelectExamWidgetState extends PageState<SelectExamWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('selectExamWidget');
  _id = this.widget.industryId;
  _list: ExamModel[] = [];
  /** The running exam load; the grid waits for it. */
  _futureInit: Promise<void> | null = null;
  loading = true;
  /** The exam loads: the newest industry's wins. */
  private readonly _exams = new PageLoad(this);

  override initState(): void {
    this.load();
  }

  /** A new industry from the page: its exams replace the old ones. */
  override updateWidget(widget: SelectExamWidgetProps, context: SelectExamWidgetState['context']): void {
    super.updateWidget(widget, context);
    if (this.mounted && widget.industryId !== this._id) {
      this._id = widget.industryId;
      this._list = [];
      // The old industry's reply is dropped from now on.
      this._exams.invalidate();
      queueMicrotask(() => this.load());
    }
  }

  private load(): void {
    const id = this._id;
    // The first load is shown as loading from the first frame on.
    if (!this.loading) this.setState(() => (this.loading = true));
    this._futureInit = this._exams
      .run(
        async (t) => {
          this._list = await t.take(IndustryDao.examByIndustryId(id));
          return STEP_DONE;
        },
        { toastFailure: true, toastEmpty: true },
      )
      .then((r) => {
        if (r !== null) this.setState(() => (this.loading = false));
      });
  }

  /** The exams whose names hold the keyword (plain, case-sensitive). */
  shown(): ExamModel[] {
    return matching(this._list, this.widget.searchKey);
  }

  async _examItemOnTap(exam: ExamModel): Promise<void> {
    LogUtil.d(`selectExamWidget 组件 -> 你点击了考试 ===> ${exam.name ?? ''}`);
    // The exam becomes current only when its subjects are chosen.
    const examKey = new ExamKeyModel(exam.id ?? '', exam.name ?? '', this.widget.industryId, this.widget.industryName);
    await openCategoryStep(this, exam.id ?? '', examKey);
  }
}
