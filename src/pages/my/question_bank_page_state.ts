import { MyDao } from '../../dao/my_dao';
import type { ExamModel } from '../../model/industry/exam_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { firstLoad } from '../../util/page_steps';
import { TabPages } from '../../widget/tab_pages';

/** The exam's subject ids as the asset request takes them: "12,34", no blank. */
export function categoryIdsOf(exam: ExamModel): string {
  return (exam.categorys ?? []).map((c) => (c.id === null ? '' : String(c.id))).join(',');
}

/** "我的题库": one tab per exam the learner holds. */
export class QuestionBankPageState extends PageState {
  protected readonly lifecycle = LifecycleLog.page('questionBankPage');
  _list: ExamModel[] = [];
  /** The tab controller was made (the exams arrived and there is one at least). */
  _createTab = false;
  pages: TabPages | null = null;
  loaded = false;
  /** The load task, started once. */
  _futureInit: Promise<void> | null = null;

  override initState(): void {
    this._futureInit = this._initData();
  }

  override dispose(): void {
    if (this._createTab) this.pages?.dispose();
  }

  async _initData(): Promise<void> {
    await firstLoad(
      this,
      () => MyDao.myBuyExam(),
      (done) => {
        this._list = done?.value ?? [];
        if (this._list.length > 0) {
          this.pages = new TabPages(this._list.length, () => this.setState());
          this._createTab = true;
        }
        this.loaded = true;
      },
    );
  }
}
