import { IndustryDao } from '../../dao/industry_dao';
import { LifecycleLog } from '../../platform/lifecycle_log';
import type { CategoryModel } from '../../model/industry/category_model';
import type { BuildContext } from '../../platform/build_context';
import { PageState } from '../../platform/page_state';
import { tapStep } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { MyUtil } from '../../util/my_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { ToastUtil } from '../../util/toast_util';
import type { SelectSubjectPageProps } from './select_subject_page';
import { matching } from './select_rules';

/** The subject choice; the chosen flags change on the records of the list given. */
export class SelectSubjectPageState extends PageState<SelectSubjectPageProps> {
  protected readonly lifecycle = LifecycleLog.page('selectSubjectPage');
  _searchKey = '';
  _list: CategoryModel[] = this.widget.categoryList;
  _context: BuildContext | null = this.context;

  onSearch(keyword: string): void {
    this.setState(() => (this._searchKey = keyword));
  }

  /** The subjects of one section (chosen or not) that hold the keyword, with their places in the list. */
  section(chosen: boolean): { model: CategoryModel; index: number }[] {
    const shown = new Set(matching(this._list, this._searchKey));
    return this._list.flatMap((model, index) =>
      model.isSelect === chosen && shown.has(model) ? [{ model, index }] : [],
    );
  }

  readonly _iconFun = (index: number): void => {
    this.setChosen(index, false);
  };

  _onTapFunAdd(index: number): void {
    this.setChosen(index, true);
  }

  /** Marks the subject at a place of `section`; a place outside the list changes nothing. */
  private setChosen(index: number, isSelect: boolean): void {
    this.setState(() => {
      const model = this._list[index];
      if (model !== undefined) model.isSelect = isSelect;
    });
  }

  async _buttonOnTap(): Promise<void> {
    LogUtil.d('selectSubjectPage 页面 -> 你点击了 选好了 ===> ');
    const chosen = MyUtil.getSelList(this._list);
    if (chosen.length === 0) {
      ToastUtil.show(this.context, '请至少选择一个科目');
      return;
    }
    // Once the choice is on its way, further taps send nothing.
    await this.tap.run(async () => {
      // The exam picked on the way here becomes current together with its subjects.
      const examKey = this.widget.examKey;
      if (examKey !== undefined) IndustryDao.saveExamKey(examKey);
      IndustryDao.saveCategoryModels(this._list);
      IndustryDao.saveSelectCategoryId(0);
      // A refused choice is shown, and the learner goes on with the choice stored here.
      await tapStep(this, () => IndustryDao.settingChoose(chosen, { index: 0 }), { box: false });
      if (!this.mounted) return;
      const onPage = this.widget.onPage;
      if (onPage === undefined) NavigatorUtil.pushToHomeSel(this.context);
      else NavigatorUtil.pushNo(this.context, onPage);
    });
  }
}
