import { SubjectDao } from '../../dao/subject_dao';
import type { RecordsModel } from '../../model/subject/records_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import { firstLoad } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { pushSettled } from '../../util/push_settled';
import { ToastUtil } from '../../util/toast_util';
import { RandomQuestionPage } from '../lazy_pages';
import type { PaperDetailWidgetProps } from '../../widget/subject/paper_detail_widget';
import type { TestPaperPageProps } from './test_paper_page_props';

/** The random paper's card: whole-number scores, the pass score in the time's place, the remark; zeros without a record. */
export function randomPaperCard(r: RecordsModel | null): PaperDetailWidgetProps {
  return {
    isTest: true,
    name: '模拟考试',
    paperType: null,
    totalScore: Math.trunc(r?.allScore ?? 0),
    examTime: Math.trunc(r?.passScore ?? 0),
    qcount: r?.qcount ?? 0,
    remark: r?.remark ?? '',
  };
}

/** The random paper of a column: assembled once per opening, its card shown, its exam started as often as asked. */
export class TestPaperPageState extends PageState<TestPaperPageProps> {
  protected readonly lifecycle = LifecycleLog.page('testPaperPage');
  /** The assembled paper; null until it arrives, and for good after a failure. */
  _recordsModel: RecordsModel | null = null;
  /** The request has ended. */
  _futureInit = false;

  override initState(): void {
    const categoryId = dataUtilComm().dataModel.categoryId;
    void firstLoad(
      this,
      () => SubjectDao.generateRandomRecords({ categoryId, columnId: this.widget.columnId }),
      (done) => {
        this._recordsModel = done?.value ?? null;
        this._futureInit = true;
      },
    );
  }

  async _onTapFunBtn(): Promise<void> {
    LogUtil.d(`testPaperPage 页面 -> 你点击了开始考试 ===> ${this._recordsModel?.id ?? ''}`);
    const record = this._recordsModel;
    if (record === null) {
      ToastUtil.show(this.context, '记录创建失败，请退出重试！');
      return;
    }
    // Taps while the exam is opening open no second one.
    await this.tap.run(() => pushSettled(this, <RandomQuestionPage recordsModel={record} />));
  }
}
