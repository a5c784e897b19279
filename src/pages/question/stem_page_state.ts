import { SubjectDao } from '../../dao/subject_dao';
import { LoginDao } from '../../dao/login_dao';
import { CtEnum } from '../../ienum/practice/ct_enum';
import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { JsonValue } from '../../model/json/json_value';
import type { DtkInfoModel } from '../../model/question/dtk_info_model';
import { PaperUpdates } from '../../model/question/paper_updates';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { dataUtilComm } from '../../util/data_util';
import { loadEncryptUtil } from '../../util/encrypt_util_loader';
import { tapStep, toastAfterFrame, UNKNOWN_ERROR_MESSAGE } from '../../util/page_steps';
import type { EventSubscription } from '../../util/event_bus';
import {
  EventQuestionDtShowJx,
  EventQuestionOnDtk,
  EventQuestionQk,
  EventQuestionShowJx,
} from '../../util/event_classes';
import { LogUtil } from '../../util/log_util';
import { QuestionParsing } from '../../model/question/question_parsing';
import { szUtilComm } from '../../util/sz_util';
import { ToastUtil } from '../../util/toast_util';
import { StemBaseState, type StemPageProps } from './stem_base_state';
import type { BuildContext } from '../../platform/build_context';

const DECIPHERED_CTS: readonly CtEnum[] = [CtEnum.chapter, CtEnum.paperRecordChapterPractice];

/**
 * The practice question page: in answer mode each answer is judged by the
 * server as it is given; memory mode shows the answers at once.
 */
export class StemPageState extends StemBaseState {
  protected readonly lifecycle = LifecycleLog.view('stemPage');
  /** The deciphering failed for this question: toasted once, tried again on the next mode switch. */
  private _decipherFailed = false;

  get takesAnswers(): boolean {
    const cell = this._dtk;
    return (
      this.mode === QuestionTypeEnum.answer &&
      this._dataModel !== null &&
      cell !== null &&
      cell.answerType === AnswerTypeEnum.notDone
    );
  }

  /** "确定": for the kinds judged on it, in answer mode before judging. */
  get _getShowBtn(): boolean {
    return this.takesAnswers && this.kind?.confirms === true;
  }

  /** The answer box: in memory mode, and in answer mode once judged. */
  get showAnswerBox(): boolean {
    const cell = this._dtk;
    return this.mode === QuestionTypeEnum.memory || (cell !== null && cell.answerType !== AnswerTypeEnum.notDone);
  }

  get showAnalysis(): boolean {
    return this.mode === QuestionTypeEnum.memory || this._dtk?.showJx === true;
  }

  protected override subscribeMore(): EventSubscription[] {
    const bus = this.host.bus;
    return [
      bus.on(EventQuestionShowJx, (e) => {
        if (e.index === this._dtk?.index) this.setState();
      }),
      bus.on(EventQuestionQk, () => this._qkDtk()),
    ];
  }

  protected override tookQuestion(): void {
    void this._decryptionAnswer();
  }

  override updateWidget(widget: StemPageProps, context: BuildContext): void {
    const switched = widget.type !== this.widget.type;
    super.updateWidget(widget, context);
    if (switched) {
      this._decipherFailed = false;
      void this._decryptionAnswer();
    }
  }

  /** Memory mode of a chapter question whose right answer came only enciphered: deciphered on the device. */
  async _decryptionAnswer(): Promise<void> {
    const q = this._dataModel;
    const paper = this.paper;
    if (q === null || paper === null || this.mode !== QuestionTypeEnum.memory || this._decipherFailed) return;
    if (q.rightAnswer.length > 0 || !DECIPHERED_CTS.includes(paper.ct) || q.answerBase64 === null) return;
    try {
      const user = LoginDao.getUserInfo();
      const ciphers = await loadEncryptUtil();
      if (!this.mounted) return;
      q.rightAnswer = StemPageState.decipheredAnswer(ciphers.aesAnswer(q.answerBase64, paper.id, user.id), q.firstType);
      this.setState();
    } catch (e) {
      // Deciphering on the device, not a server step: its own message.
      LogUtil.d(`stemPage 组件 -> 解析答案发生错误 ===> ${String(e)}`);
      this._decipherFailed = true;
      toastAfterFrame(this, '解析答案发生错误，请重试');
    }
  }

  /** The deciphered JSON text as a list of answers: a list entry by entry (a single choice too), anything else as an answer record. */
  static decipheredAnswer(text: string, type: FirstTypeEnum): string[] {
    const parsed = JSON.parse(text) as JsonValue;
    if (Array.isArray(parsed)) return parsed.map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
    return QuestionParsing.getUserAnsList(parsed, type);
  }

  /** An option tap, taken only while the question is open to an answer. */
  _onTapFunXx(option: string): void {
    const cell = this._dtk;
    const kind = this.kind;
    if (cell === null || kind === null || !this.takesAnswers || this.tap.busy) return;
    const next = kind.tap(this._selectedList, option);
    if (next === null) return;
    this.setState(() => (cell.draftAnsList = next));
    if (kind.answersOnTap) void this._answerJudgment(cell);
  }

  /** "确定": judges what is selected (also nothing) or typed. */
  _onTapFunQd(): void {
    const cell = this._dtk;
    if (cell === null || !this._getShowBtn) return;
    if (cell.firstType === FirstTypeEnum.fill || cell.firstType === FirstTypeEnum.text)
      cell.draftAnsList = this.inputTexts;
    cell.draftAnsList ??= [];
    void this._answerJudgment(cell);
  }

  /** Sends the answer to be judged; the verdict goes into the cell and the counters. */
  async _answerJudgment(cell: DtkInfoModel): Promise<void> {
    const paper = this.paper;
    const q = this._dataModel;
    const kind = this.kind;
    if (paper === null || q === null || kind === null || !this.takesAnswers || this.tap.busy) return;
    // One answer is judged at a time: option taps and "确定" meanwhile do nothing.
    await this.tap.run(async () => {
      const answer = cell.draftAnsList ?? [];
      const d = dataUtilComm().dataModel;
      const result = await tapStep(this, () =>
        SubjectDao.pushQuestionRightCheck({
          industryCode: d.industryId,
          examId: d.examId,
          categoryId: d.categoryId,
          collectId: paper.id,
          qid: cell.qid,
          type: q.firstType,
          as: QuestionParsing.getUserAnsStr(answer, q.firstType),
          answer: q.answerBase64,
          clientRightAnswer: kind.clientRightAnswer(q.rightAnswer),
        }),
      );
      // A reply that comes after the host closed, or for a paper the host no longer shows, changes nothing.
      if (!this.mounted || this.host.paper !== paper || cell.answerType !== AnswerTypeEnum.notDone) return;
      const rt = result?.value.rt ?? null;
      if (result === null || rt === null) {
        if (result !== null) ToastUtil.show(this.context, UNKNOWN_ERROR_MESSAGE);
        if (q.firstType === FirstTypeEnum.singleChoice) this.setState(() => (cell.draftAnsList = null));
        return;
      }
      // The reply's "as" stands in for the right answer only where the question came without one:
      // the server may echo the learner's answer there, which must never show as the right one.
      if (q.rightAnswer.length === 0) q.rightAnswer = QuestionParsing.getUserAnsList(result.value.as, q.firstType);
      this.setState(() => PaperUpdates.practiceVerdict(paper, cell, answer, rt, Date.now()));
      this.host.bus.fire(new EventQuestionDtShowJx(this.widget.index));
      if (rt && szUtilComm().szInfo.zdtz) this.host.bus.fire(new EventQuestionOnDtk(cell.index + 1));
    });
  }

  /** The set's records were cleared: the bar has reset the cells; the page shows its question open again. */
  _qkDtk(): void {
    const cell = this._dtk;
    const q = this._dataModel;
    // Typed texts stay in their inputs; a pending choice is dropped.
    if (cell !== null && (q === null || this.kind?.inputCount(q) === 0)) cell.draftAnsList = null;
    this.setState();
  }

  /** The collect star (in practice only). */
  _onTapFunSc(): void {
    const paper = this.paper;
    const cell = this._dtk;
    if (paper === null || cell === null) return;
    if (LoginDao.visitorMode()) {
      ToastUtil.show(this.context, '游客模式不能收藏哦，请先登录');
      return;
    }
    this.setState(() => PaperUpdates.toggleCollect(paper, cell, Date.now()));
  }
}
