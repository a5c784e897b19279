import { IndustryDao } from '../dao/industry_dao';
import { LifecycleLog } from '../platform/lifecycle_log';
import type { CategoryModel } from '../model/industry/category_model';
import { SelectSubjectPage } from '../pages/lazy_pages';
import type { PageElement } from '../platform/page_component';
import { PageState } from '../platform/page_state';
import type { TabController } from '../platform/tab_controller';
import { dataUtilComm } from '../util/data_util';
import { LogUtil } from '../util/log_util';
import { NavigatorUtil } from '../util/navigator_util';

export interface ChapterTitle2WidgetProps {
  /** One tab per subject; owned and released by the host page. */
  tabController: TabController;
  /** The chosen subjects, in tab order. */
  categoryList: CategoryModel[];
  /** The page to return to after a change of subjects: a new instance of the host. */
  onPage: PageElement;
}

/**
 * The subject tab bar: a settled tab change makes that subject the current one
 * in the shared data holder, for this process only (nothing stored, no event).
 */
export class ChapterTitle2WidgetState extends PageState<ChapterTitle2WidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('chapterTitle2Widget', {
    initState: 'chapterTitle2Widget 组件 initState 方法执行 ===> ',
    build: 'chapterTitle2Widget 组件 build 方法执行 ===> ',
    dispose: 'chapterTitle2Widget 组件 dispose 方法执行 ===> ',
  });
  /** The highlighted tab. */
  _index = IndustryDao.getSelectCategoryId() ?? 0;
  private _listened: TabController | null = null;
  private _stopListening: (() => void) | null = null;

  override initState(): void {
    this._listened = this.widget.tabController;
    this._stopListening = this._listened.subscribe(this._onTabChange);
  }

  build(): void {}

  /** A bar that is gone must not go on writing the current subject. */
  override dispose(): void {
    this._stopListening?.();
    this._stopListening = null;
  }

  private readonly _onTabChange = (): void => {
    const controller = this._listened;
    // Notifications while the tabs are still moving are ignored.
    if (controller === null || controller.animationValue !== controller.index) return;
    const index = controller.index;
    LogUtil.d(`判断 index ===> ${index}`);
    const subject = this.widget.categoryList.at(index);
    if (subject !== undefined) {
      const model = dataUtilComm().dataModel;
      model.categoryId = subject.id ?? 0;
      model.categoryName = subject.name ?? '';
    }
    this.setState(() => (this._index = index));
  };

  /** The icon: the exam's full subject list goes to the subject selection. */
  _onTapFunKmbt(): void {
    LogUtil.d('你点击了 科目标题 图标 ===> ');
    void this.tap.run(() =>
      NavigatorUtil.push(
        this.context,
        <SelectSubjectPage categoryList={IndustryDao.getCategoryModels()} onPage={this.widget.onPage} />,
      ),
    );
  }
}
