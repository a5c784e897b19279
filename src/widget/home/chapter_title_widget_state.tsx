import { SelectionStore } from '../../dao/selection_store';
import type { CategoryModel } from '../../model/industry/category_model';
import { SelectSubjectPage } from '../../pages/lazy_pages';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { eventBus, type EventSubscription } from '../../util/event_bus';
import { EventCategoryTitle } from '../../util/event_classes';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { _listJudge, chooseSubject } from './subject_choice';

export interface ChapterTitleWidgetProps {
  /** The chosen subjects, in stored order (read once, at set-up). */
  categoryList: CategoryModel[];
  /** The current subject's place in that list. */
  index: number;
  /** Run after every selection with the subject's id. */
  onChange: (categoryId: number) => void;
}

/**
 * The study tab's subject tabs: a selection makes the subject current for the
 * whole app, stores its place, tells the server and reloads the tab; a
 * catalogue page closing on another subject selects that one here.
 */
export class ChapterTitleWidgetState extends PageState<ChapterTitleWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('chapterTitleWidget');
  _selList: CategoryModel[] = this.widget.categoryList;
  _isIndex = this.widget.index;
  _eventCategory: EventSubscription | null = null;

  override initState(): void {
    this._eventCategory = eventBus.on(EventCategoryTitle, (e) => this._onCategoryTitle(e));
  }

  override dispose(): void {
    this._eventCategory?.cancel();
  }

  /** Selection of tab i, by a tap (the selected tab too) or by a closing catalogue page. */
  _onTapFunKm(index: number): void {
    const subject = chooseSubject(this, this._selList, index);
    if (subject === null) return;
    this.setState(() => (this._isIndex = index));
    this.widget.onChange(subject.id ?? 0);
  }

  private _onCategoryTitle(e: EventCategoryTitle): void {
    // A page built for another choice of subjects (one the learner has since replaced) has nothing to tell.
    if (!_listJudge(e.categoryList, SelectionStore.getCategoryModelsSel())) return;
    const offered = e.categoryList[e.index];
    if (offered === undefined) return;
    const sameList = _listJudge(this._selList, e.categoryList);
    LogUtil.d(`chapterTitleWidget 组件 -> 科目页面关闭 ===> ${e.index}`);
    if (sameList && this._selList[this._isIndex]?.id === offered.id) return;
    if (!sameList) this._selList = e.categoryList;
    this._onTapFunKm(e.index);
  }

  /** The icon: every stored subject of the exam goes to the subject selection. */
  _onTapFunKmbt(): void {
    void this.tap.run(() =>
      NavigatorUtil.push(this.context, <SelectSubjectPage categoryList={SelectionStore.getCategoryModels()} />),
    );
  }
}
