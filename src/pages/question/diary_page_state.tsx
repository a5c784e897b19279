import { PracticeDao } from '../../dao/practice_dao';
import { Selection } from '../../dao/selection_args';
import type { PracticeSectionModel } from '../../model/practice/practice_section_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { argb, Colors } from '../../util/colors';
import { dataUtilComm } from '../../util/data_util';
import { firstLoad, tapStep } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { px30 } from '../../util/px';
import { ToastUtil } from '../../util/toast_util';
import { SlidableGroup } from '../../widget/slidable_row';
import { RecordQuestionPage } from '../lazy_pages';

/** A row of the diary: a day that has a practice the app can open and delete. */
export type DiaryRow = PracticeSectionModel & { data: NonNullable<PracticeSectionModel['data']> & { id: string } };

function listable(s: PracticeSectionModel): s is DiaryRow {
  return s.data !== null && s.data.id !== null;
}

/** "小测日记": the recent days' practices, opened read-only or deleted. */
export class DiaryPageState extends PageState {
  protected readonly lifecycle = LifecycleLog.page('diaryPage');
  _list: DiaryRow[] = [];
  _futureInit: Promise<void> | null = null;
  loaded = false;
  /** All rows slide in one group. */
  readonly group = new SlidableGroup();

  override initState(): void {
    this._futureInit = this._initData();
  }

  /** Loaded once; a day without a practice has no row. */
  async _initData(): Promise<void> {
    await firstLoad(
      this,
      () => PracticeDao.sectionPractice({ categoryId: dataUtilComm().dataModel.categoryId }),
      (done) => {
        this.loaded = true;
        if (done !== null) this._list = done.value.filter(listable);
      },
    );
  }

  _onTapRow(row: DiaryRow): void {
    void this.tap.run(() => NavigatorUtil.push(this.context, <RecordQuestionPage practice={row.data} />));
  }

  /** "删除": after the learner confirmed, the practice's records and then the practice go. */
  async _onTapFunSc(row: DiaryRow): Promise<void> {
    await this.tap.run(async () => {
      const sure = await ToastUtil.showDialogBox(this.context, {
        contentText: '该操作不可撤销，是否确定删除？',
        contentStyle: { color: argb(Colors.alertRed), fontSize: px30, fontWeight: 500 },
        btnLeftText: '取消',
        btnLeftTextColor: Colors.textSecondary,
        btnRightText: '删除',
        btnRightBackgroundColor: Colors.alertRed,
      });
      if (sure !== true || !this.mounted) return;
      await this._deleteLoad(row);
    });
  }

  async _deleteLoad(row: DiaryRow): Promise<void> {
    const done = await tapStep(this, () => this._futureDeleteRecord(row.data.id));
    if (done === null) return;
    this.setState(() => (this._list = this._list.filter((r) => r !== row)));
  }

  /**
   * The records' answer is not looked at (a practice may have none); the
   * practice itself must be gone, or the row stays and the learner is told.
   */
  async _futureDeleteRecord(id: string): Promise<void> {
    await PracticeDao.delChapterCollect({ ...Selection.of(dataUtilComm().dataModel), collectId: id });
    const deleted = await PracticeDao.everyDayDelete(id);
    if (!deleted) {
      LogUtil.d(`diaryPage 页面 -> 删除每日一练失败 ===> ${id}`);
      throw new Error('the practice was not deleted');
    }
  }
}
