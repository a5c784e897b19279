import type { CategoryModel } from '../../model/industry/category_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import type { BuildContext } from '../../platform/build_context';
import { PageState } from '../../platform/page_state';
import { LogUtil } from '../../util/log_util';
import { openCategoryStep } from './category_step';
import { matching } from './select_rules';
import type { SelectTypePageProps } from './select_type_page';

/** A level of types above the subjects. */
export class SelectTypePageState extends PageState<SelectTypePageProps> {
  protected readonly lifecycle = LifecycleLog.page('selectTypePage');
  _searchKey = '';
  _context: BuildContext | null = this.context;

  onSearch(keyword: string): void {
    this.setState(() => (this._searchKey = keyword));
  }

  shown(): CategoryModel[] {
    return matching(this.widget.categoryList, this._searchKey);
  }

  async _typeItemOnTap(type: CategoryModel): Promise<void> {
    LogUtil.d(`selectTypePage 页面 -> 你点击了类型 ===> ${type.name ?? ''}`);
    const { examId, examKey } = this.widget;
    await openCategoryStep(this, examId, examKey, type.id ?? 0);
  }
}
