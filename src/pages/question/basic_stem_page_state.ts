import { SubjectDao } from '../../dao/subject_dao';
import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import { FirstTypeEnum } from '../../ienum/question/first_type_enum';
import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { DtkInfoModel } from '../../model/question/dtk_info_model';
import { PaperUpdates } from '../../model/question/paper_updates';
import type { QuestionDataModel } from '../../model/question/question_data_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import { UNKNOWN_ERROR_MESSAGE } from '../../util/error_util';
import { eventBus, type EventSubscription } from '../../util/event_bus';
import { EventQuestionOnDtk, EventQuestionOnZTDX, EventQuestionQk } from '../../util/event_classes';
import { loadingStep } from '../../util/loading_step';
import { MyUtil } from '../../util/my_util';
import { szUtilComm } from '../../util/sz_util';
import { ToastUtil } from '../../util/toast_util';
import type { QuestionHost } from './question_host';

export interface BasicStemPageProps {
  /** Position of the page's cell in the host's paper. */
  index: number;
  host: QuestionHost;
}

const SINGLE = [FirstTypeEnum.singleChoice, FirstTypeEnum.judgment];
const MULTIPLE = [FirstTypeEnum.multipleChoice, FirstTypeEnum.indefiniteMultipleChoice];
const TYPED = [FirstTypeEnum.fill, FirstTypeEnum.text];

/**
 * A plain question page: loads its question through the host and shows it;
 * in practice a choice is judged by the server, in an exam it is stored in
 * the paper. What the learner selects or types is kept in the paper's cell,
 * so the page can leave the host's window and come back unchanged.
 */
export class BasicStemPageState extends PageState<BasicStemPageProps> {
  protected readonly lifecycle = LifecycleLog.view('basicStemPage');
  _init = true;
  _dataModel: QuestionDataModel | null = null;
  private _subs: EventSubscription[] = [];

  get host(): QuestionHost {
    return this.widget.host;
  }

  /** The page's cell; null when the paper has no cell at the index. */
  get _dtk(): DtkInfoModel | null {
    return this.host.paper?.dtkList[this.widget.index] ?? null;
  }

  /** What the page shows as selected: the pending answer, else the stored one. */
  get selected(): readonly string[] {
    const cell = this._dtk;
    return cell?.draftAnsList ?? cell?.userAnsList ?? [];
  }

  get mode(): QuestionTypeEnum {
    return this.host.mode;
  }

  /** Answers are taken in answer mode before judging, and in exam mode. */
  get takesAnswers(): boolean {
    const cell = this._dtk;
    if (cell === null || this._dataModel === null) return false;
    if (this.mode === QuestionTypeEnum.exam) return true;
    return this.mode === QuestionTypeEnum.answer && cell.answerType === AnswerTypeEnum.notDone;
  }

  /** "确定" for the types that are judged on it, in answer mode before judging. */
  get showConfirm(): boolean {
    const type = this._dtk?.firstType;
    return this.mode === QuestionTypeEnum.answer && this.takesAnswers && type !== undefined && (MULTIPLE.includes(type) || TYPED.includes(type));
  }

  get showCollect(): boolean {
    return this.mode === QuestionTypeEnum.answer || this.mode === QuestionTypeEnum.memory;
  }

  override initState(): void {
    this._subs = [this.host.bus.on(EventQuestionQk, () => this.setState()), eventBus.on(EventQuestionOnZTDX, () => this.setState())];
    void this.host.loadQuestion(this.widget.index).then((result) => {
      if (!this.mounted) return;
      if (result.suc) this._dataModel = result.data;
      else if ((result.msg ?? '') !== '') ToastUtil.show(this.context, result.msg ?? '');
      this.setState(() => (this._init = false));
    });
  }

  override dispose(): void {
    for (const s of this._subs) s.cancel();
  }

  /** An option tap. */
  _onTapFunXx(option: string): void {
    const cell = this._dtk;
    if (cell === null || !this.takesAnswers) return;
    if (SINGLE.includes(cell.firstType)) {
      cell.draftAnsList = [option];
      if (this.mode === QuestionTypeEnum.exam) this.storeExamChoice(cell);
      else void this._answerJudgment(cell);
      return;
    }
    if (!MULTIPLE.includes(cell.firstType)) return;
    const list = [...this.selected];
    const at = list.indexOf(option);
    if (at >= 0) list.splice(at, 1);
    else list.push(option);
    this.setState(() => (cell.draftAnsList = list));
  }

  /** The text of blank `i` changed. */
  onTextChanged(i: number, text: string): void {
    const cell = this._dtk;
    const q = this._dataModel;
    if (cell === null || q === null || !this.takesAnswers) return;
    const texts = q.optionList.map((_, k) => this.selected[k] ?? '');
    texts[i] = text;
    this.setState(() => (cell.draftAnsList = texts));
  }

  /** "确定". */
  _onTapFunQd(): void {
    const cell = this._dtk;
    if (cell === null || !this.showConfirm) return;
    if (TYPED.includes(cell.firstType) && cell.draftAnsList === null) cell.draftAnsList = (this._dataModel?.optionList ?? []).map((_, k) => this.selected[k] ?? '');
    cell.draftAnsList ??= [];
    void this._answerJudgment(cell);
  }

  /** The collect star. */
  _onTapFunSc(): void {
    const paper = this.host.paper;
    const cell = this._dtk;
    if (paper === null || cell === null || !this.showCollect) return;
    this.setState(() => PaperUpdates.toggleCollect(paper, cell, Date.now()));
  }

  private storeExamChoice(cell: DtkInfoModel): void {
    const paper = this.host.paper;
    if (paper === null) return;
    this.setState(() => PaperUpdates.commitExamAnswer(paper, cell, Date.now()));
    this.host.bus.fire(new EventQuestionOnDtk(cell.index + 1));
  }

  /** Sends the pending answer to be judged; the verdict goes into the cell and the counters. */
  async _answerJudgment(cell: DtkInfoModel): Promise<void> {
    const paper = this.host.paper;
    const q = this._dataModel;
    if (paper === null || q === null) return;
    const answer = cell.draftAnsList ?? [];
    const d = dataUtilComm().dataModel;
    const single = SINGLE.includes(q.firstType);
    const result = await loadingStep(this, () =>
      SubjectDao.pushQuestionRightCheck({
        industryCode: d.industryId,
        examId: d.examId,
        categoryId: d.categoryId,
        collectId: paper.id,
        qid: cell.qid,
        type: q.firstType,
        as: MyUtil.getUserAnsStr(answer, q.firstType),
        answer: q.answerBase64,
        clientRightAnswer: single ? (q.rightAnswer[0] ?? '[]') : JSON.stringify(q.rightAnswer),
      }),
    );
    if (result === null) {
      if (q.firstType === FirstTypeEnum.singleChoice) this.setState(() => (cell.draftAnsList = null));
      return;
    }
    const rt = result.value.rt;
    if (rt === null) {
      ToastUtil.show(this.context, UNKNOWN_ERROR_MESSAGE);
      return;
    }
    q.rightAnswer = MyUtil.getUserAnsList(result.value.as, q.firstType);
    this.setState(() => PaperUpdates.practiceVerdict(paper, cell, answer, rt, Date.now()));
    if (rt && szUtilComm().szInfo.zdtz) this.host.bus.fire(new EventQuestionOnDtk(cell.index + 1));
  }
}
