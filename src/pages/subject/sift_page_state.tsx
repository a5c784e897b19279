import { SubjectDao } from '../../dao/subject_dao';
import { CtEnum } from '../../ienum/practice/ct_enum';
import { OneDoSourceEnum } from '../../ienum/practice/one_do_source_enum';
import { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import type { RankErrorModel } from '../../model/subject/rank_error_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import { LogUtil } from '../../util/log_util';
import { NavigatorUtil } from '../../util/navigator_util';
import { PageLoad, STEP_DONE, type StepResult } from '../../util/page_steps';
import { SingleQuestionPage } from '../lazy_pages';

/** What tells the two rankings apart. */
export interface SiftKind {
  title: string;
  logName: string;
  request: (a: { categoryId: number; examId: string }) => Promise<RankErrorModel[]>;
  count: (m: RankErrorModel) => number | null;
  ct: CtEnum;
}

export const DOING_SIFT: SiftKind = {
  title: '热点试题',
  logName: 'doingSiftPage',
  request: (a) => SubjectDao.categoryRank(a),
  count: (m) => m.doCount,
  ct: CtEnum.hotQue,
};

export const ERROR_SIFT: SiftKind = {
  title: '错题精选',
  logName: 'errorSiftPage',
  request: (a) => SubjectDao.categoryRankError(a),
  count: (m) => m.errorCount,
  ct: CtEnum.rankError,
};

/** A ranking of the current subject's questions: one request of up to 100 rows; a row opens its question. */
export class SiftPageState extends PageState<{ kind: SiftKind }> {
  protected readonly lifecycle = LifecycleLog.page(this.widget.kind.logName);
  _futureInit: Promise<StepResult | null> | null = null;
  loaded = false;
  _list: RankErrorModel[] = [];
  private readonly _load = new PageLoad(this);

  override initState(): void {
    this._futureInit = this._load.run(
      async (t) => {
        const model = dataUtilComm().dataModel;
        this._list = await t.take(this.widget.kind.request({ categoryId: model.categoryId, examId: model.examId }));
        return STEP_DONE;
      },
      { toastFailure: true },
    );
    void this._futureInit.then((result) => {
      if (result !== null) this.setState(() => (this.loaded = true));
    });
  }

  override dispose(): void {
    this._load.invalidate();
  }

  /** A row without a question has nothing to open. */
  _onTapFunDj(model: RankErrorModel): void {
    const qid = model.questionId;
    if (qid === null) return;
    LogUtil.d(`siftItemWidget 组件 -> 你点击了试题 ===> ${qid}`);
    void this.tap.run(() =>
      NavigatorUtil.push(
        this.context,
        <SingleQuestionPage
          collectId={model.collectId ?? ''}
          name={model.collectName ?? '错题精选'}
          qid={qid}
          firstType={model.type ?? FirstTypeEnum.singleChoice}
          ct={model.collectType ?? this.widget.kind.ct}
          view={true}
          oneDoSource={OneDoSourceEnum.erveryDay}
        />,
      ),
    );
  }
}
