import { LifecycleLog } from '../../platform/lifecycle_log';
import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import { PaperUpdates } from '../../model/question/paper_updates';
import { dataUtilComm } from '../../util/data_util';
import type { EventSubscription } from '../../util/event_bus';
import { EventQuestionExamData, EventQuestionExamJj } from '../../util/event_classes';
import { CtEnum } from '../../ienum/practice/ct_enum';
import { eventBus } from '../../util/event_bus';
import { EventPaperSubmit } from '../../util/event_classes';
import { tapStep } from '../../util/page_steps';
import { NavigatorUtil } from '../../util/navigator_util';
import { questionExamBackFun } from './question_leave';
import { ResultPage } from '../lazy_pages';
import { PaperHandIn } from './paper_hand_in';
import { QuestionHostState } from './question_host_state';
import type { QuestionExamPageProps } from './question_exam_page';

/**
 * The exam and review host: one fixed mode; answers stay in the paper until
 * it is saved or handed in. Pending answers are taken by the host itself, so
 * a hand-over never waits on a page that has nothing to hand over.
 */
export class QuestionExamPageState extends QuestionHostState<QuestionExamPageProps> {
  protected readonly lifecycle = LifecycleLog.page('questionExamPage');
  protected readonly backLogLine = 'questionExamPage 页面 -> 系统后退手势 ===> 保存相关数据';
  /** Index of the question shown. */
  _questionIndex = 0;
  _eventExamJj: EventSubscription | null = null;
  /** The hand-in of this visit; it keeps the submit reply between tries. */
  readonly _handIn = new PaperHandIn();
  /** Whether this host moved the paper below it aside (dailyRecord), so it alone puts it back. */
  private _movedSlot = false;

  get mode(): QuestionTypeEnum {
    return this.widget.type;
  }

  override initState(): void {
    this._questionIndex = 0;
    super.initState();
  }

  protected override subscribeMore(): void {
    // A hand-over request: every pending answer is stored at once and the request answered, loaded page or not.
    this._eventExamJj = this.bus.on(EventQuestionExamJj, (e) => {
      const paper = this.paper;
      if (paper === null) return;
      PaperUpdates.commitPending(paper, Date.now());
      this.bus.fire(new EventQuestionExamData(e.mode));
    });
  }

  protected override cancelMore(): void {
    this._eventExamJj?.cancel();
  }

  protected override onStart(index: number): void {
    this._questionIndex = index;
  }

  protected override beforePageEvent(index: number, jump: boolean): void {
    this._questionIndex = index;
    const paper = this.paper;
    if (paper !== null && this.mode === QuestionTypeEnum.exam)
      PaperUpdates.commitOnPageChange(paper, index, jump, Date.now());
  }

  protected override borrowSlot(): void {
    if (this.mode !== QuestionTypeEnum.dailyRecord) return;
    const slot = dataUtilComm();
    slot.paperDataTemporary = slot.paperData;
    slot.paperData = null;
    this._movedSlot = true;
  }

  protected override releaseSlot(): void {
    if (this.mode !== QuestionTypeEnum.dailyRecord) {
      super.releaseSlot();
      return;
    }
    if (!this._movedSlot) return;
    const slot = dataUtilComm();
    slot.paperData = slot.paperDataTemporary;
    slot.paperDataTemporary = null;
  }

  /**
   * "交卷": every pending answer is stored at once (no page is waited on),
   * then the paper is handed in and its result replaces the host.
   */
  async _onTapFunJj(): Promise<void> {
    const paper = this.paper;
    if (paper === null || this.mode !== QuestionTypeEnum.exam) return;
    // One hand-in per tap sequence, until its result page is there.
    await this.tap.run(async () => {
      const now = Date.now();
      PaperUpdates.commitPending(paper, now);
      const current = paper.dtkList[this.currentIndex]?.qid ?? '';
      const done = await tapStep(this, () => this._handIn.run(paper, dataUtilComm().dataModel, current, now));
      if (done === null) {
        // Handed in without a result: the pages draw their answers as handed in.
        if (paper.handedIn && this.mounted) this.setState();
        return;
      }
      const { submitPaperModel, data } = done.value;
      if (paper.ct === CtEnum.paperRecordRandomFormPaper) {
        NavigatorUtil.pushToResultByRandom(this.context, data, submitPaperModel);
        return;
      }
      eventBus.fire(new EventPaperSubmit());
      NavigatorUtil.pushRe(this.context, <ResultPage submitPaperModel={submitPaperModel} data={data} />);
    });
  }

  protected runLeave(paper: PaperDataModel): void {
    questionExamBackFun(this.context, dataUtilComm().dataModel, paper, this.mode);
  }
}
