import { IndustryDao } from '../../dao/industry_dao';
import { LifecycleLog } from '../../platform/lifecycle_log';
import type { IndustryModel } from '../../model/industry/industry_model';
import { PageState } from '../../platform/page_state';
import { resultOf, type StepResult, toastAfterFrame } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';

/** The exam selection: industries on the left, the selected industry's exams on the right. */
export class SelectExamPageState extends PageState {
  protected readonly lifecycle = LifecycleLog.page('selectExamPage');
  _industryList: IndustryModel[] = [];
  _selectId = '';
  _examName = '';
  _examSearchKey = '';
  /** The industry load, started once. */
  _futureInitData: Promise<StepResult> | null = null;
  loaded = false;

  override initState(): void {
    this._futureInitData = this.initData();
    void this._futureInitData.then((result) => {
      if (!this.mounted) return;
      this.setState(() => (this.loaded = true));
      if (!result.suc) toastAfterFrame(this, result.msg, () => NavigatorUtil.pop(this.context));
    });
  }

  initData(): Promise<StepResult> {
    return resultOf(async () => {
      this._industryList = await IndustryDao.getIndustry();
      // The first industry is selected when the page opens.
      const first = this._industryList.at(0);
      if (first !== undefined) this.select(first);
    });
  }

  private select(industry: IndustryModel): void {
    this._selectId = industry.id ?? '';
    this._examName = industry.name ?? '';
  }

  onTapIndustry(industry: IndustryModel): void {
    if ((industry.id ?? '') === this._selectId) return;
    LogUtil.d(`selectExamPage 页面 -> 你点击了行业 ===> ${industry.name ?? ''}`);
    this.setState(() => this.select(industry));
  }

  onSearch(keyword: string): void {
    this.setState(() => (this._examSearchKey = keyword));
  }
}
