import { IndustryDao } from '../../dao/industry_dao';
import type { CategoryModel } from '../../model/industry/category_model';
import { PageState } from '../../platform/page_state';
import type { BuildContext } from '../../platform/build_context';
import { usePageState } from '../../platform/use_page_state';
import { messageOf } from '../../util/error_util';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { px20, px30, px213 } from '../../util/px';
import { ToastUtil } from '../../util/toast_util';
import { ExamLabelWidget } from '../../widget/select/exam_label_widget';
import { SelectTitleWidget } from '../../widget/select/select_title_widget';
import { SelectSubjectPage, SelectTypePage as SelectTypeRoute, type SelectTypePageProps } from '../lazy_pages';
import { isSubjectList, matching } from './select_rules';

/** A level of types above the subjects. */
export class SelectTypePageState extends PageState<SelectTypePageProps> {
  _searchKey = '';
  _context: BuildContext | null = null;

  override initState(): void {
    LogUtil.lifecycle('selectTypePage', '页面', 'initState');
    this._context = this.context;
  }

  onSearch(keyword: string): void {
    this.setState(() => (this._searchKey = keyword));
  }

  shown(): CategoryModel[] {
    return matching(this.widget.categoryList, this._searchKey);
  }

  async _typeItemOnTap(type: CategoryModel): Promise<void> {
    LogUtil.d(`selectTypePage 页面 -> 你点击了类型 ===> ${type.name ?? ''}`);
    const { examId, examKey } = this.widget;
    const loading = ToastUtil.showLoadingDialog(this.context);
    try {
      const children = await IndustryDao.leafList(examId, { parentId: type.id ?? 0 });
      loading.close();
      if (!this.mounted) return;
      if (children === null || children.length === 0) {
        ToastUtil.show(this.context, '暂无数据');
        return;
      }
      if (isSubjectList(children)) NavigatorUtil.push(this.context, <SelectSubjectPage categoryList={children} examKey={examKey} />);
      else NavigatorUtil.push(this.context, <SelectTypeRoute examId={examId} categoryList={children} examKey={examKey} />);
    } catch (e) {
      loading.close();
      if (this.mounted) ToastUtil.show(this.context, messageOf(e));
    }
  }
}


/** The type choice: three tiles a row. */
export default function SelectTypePage(props: SelectTypePageProps) {
  const state = usePageState((w, c) => new SelectTypePageState(w, c), props);
  if (!state.ready) return null;
  return (
    <div className="qh-page qh-white-page" data-page="SelectTypePage">
      <SelectTitleWidget context={state.context} title="选择类型" onSearch={(k) => state.onSearch(k)} />
      <div className="qh-tile-grid" style={{ gridTemplateColumns: `repeat(3, ${px213}px)`, columnGap: px20, rowGap: px30, padding: `${px30}px ${px20}px`, justifyContent: 'center' }}>
        {state.shown().map((type, i) => (
          <ExamLabelWidget key={type.id ?? i} name={type.name ?? ''} width={px213} highlighted={false} onTap={() => void state._typeItemOnTap(type)} />
        ))}
      </div>
    </div>
  );
}
