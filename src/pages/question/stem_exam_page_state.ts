import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import { PaperUpdates } from '../../model/question/paper_updates';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { EventQuestionOnDtk } from '../../util/event_classes';
import { ToastUtil } from '../../util/toast_util';
import { StemBaseState } from './stem_base_state';

/** What a tap on a handed-in paper's answer tells the learner. */
export const PAPER_HANDED_IN_MESSAGE = '试卷已提交';

const REVIEW_MODES: readonly QuestionTypeEnum[] = [
  QuestionTypeEnum.examEnd,
  QuestionTypeEnum.check,
  QuestionTypeEnum.dailyRecord,
];

/**
 * The exam and review question page. In an exam answers stay in the paper: a
 * single choice or judgment is stored on the tap and the host moves on; other
 * answers stay pending in the cell until the host stores them (a page change,
 * a jump, leaving or handing in). The reviews take no answers.
 */
export class StemExamPageState extends StemBaseState {
  protected readonly lifecycle = LifecycleLog.view('stemExamPage');

  get takesAnswers(): boolean {
    return this.mode === QuestionTypeEnum.exam && this._dataModel !== null && this._dtk !== null;
  }

  /** The answer box, the analysis and the notes: in the reviews only. */
  get isReview(): boolean {
    return REVIEW_MODES.includes(this.mode);
  }

  /** The learner's line of the answer box: after an exam, when there is an answer. */
  get showUser(): boolean {
    return this.mode === QuestionTypeEnum.examEnd && this._selectedList.length > 0;
  }

  /** A paper whose submission the server accepted keeps its answers as handed in. */
  override get answersClosed(): boolean {
    return this.paper?.handedIn === true;
  }

  protected override refusesAnswers(): boolean {
    if (!this.answersClosed) return false;
    ToastUtil.show(this.context, PAPER_HANDED_IN_MESSAGE);
    return true;
  }

  /** An option tap (exam mode only). */
  _onTapFunXx(option: string): void {
    const cell = this._dtk;
    const kind = this.kind;
    const paper = this.paper;
    if (cell === null || kind === null || paper === null || !this.takesAnswers || this.refusesAnswers()) return;
    const next = kind.tap(this._selectedList, option);
    if (next === null) return;
    this.setState(() => (cell.draftAnsList = next));
    if (!kind.answersOnTap) return;
    // Stored at once, every tap (the same option again too), and on to the next question whatever the setting.
    this.setState(() => PaperUpdates.commitExamAnswer(paper, cell, Date.now()));
    this.host.bus.fire(new EventQuestionOnDtk(cell.index + 1));
  }
}
