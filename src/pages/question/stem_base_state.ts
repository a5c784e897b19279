import { CtEnum } from '../../ienum/practice/ct_enum';
import { CollectionTypeEnum } from '../../ienum/subject/collection_type_enum';
import type { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { DtkInfoModel } from '../../model/question/dtk_info_model';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import type { QuestionDataModel } from '../../model/question/question_data_model';
import { PageState } from '../../platform/page_state';
import { eventBus, type EventSubscription } from '../../util/event_bus';
import { EventQuestionOnZTDX } from '../../util/event_classes';
import { ToastUtil } from '../../util/toast_util';
import type { QuestionKind } from '../../widget/question/kinds/question_kind';
import { QuestionKinds } from '../../widget/question/kinds/question_kinds';
import type { QuestionHost } from './question_host';
import type { StepResult } from '../../util/page_steps';

export interface StemPageProps {
  /** Position of the page's cell in the host's paper. */
  index: number;
  host: QuestionHost;
  /** The host's mode when it drew the page. */
  type: QuestionTypeEnum;
}

/** The note kind of each kind of set; daily practice shows no notes. */
const NOTE_TYPES: ReadonlyMap<CtEnum, CollectionTypeEnum> = new Map([
  [CtEnum.chapter, CollectionTypeEnum.chapter],
  [CtEnum.everyday, CollectionTypeEnum.everyDayPractice],
  [CtEnum.rankError, CollectionTypeEnum.rankError],
  [CtEnum.hotQue, CollectionTypeEnum.hotQue],
  [CtEnum.rankCollect, CollectionTypeEnum.rankCollect],
  [CtEnum.paperRecordChapterPractice, CollectionTypeEnum.paper],
  [CtEnum.paperRecordPaperLibrary, CollectionTypeEnum.paper],
  [CtEnum.paperRecordSpecialPractice, CollectionTypeEnum.hotQue],
  [CtEnum.paperRecordRandomFormPaper, CollectionTypeEnum.hotQue],
  [CtEnum.paperRecordErrorCombination, CollectionTypeEnum.hotQue],
]);

/**
 * What the practice and the exam question page share: the question loaded
 * once through the host (a failure toasted once), the page's cell, and what is
 * selected or typed, which lives in the cell so the page may leave the host's
 * window of pages and come back unchanged.
 */
export abstract class StemBaseState extends PageState<StemPageProps> {
  /** The page shown draws a question the host already has from its first render. */
  private readonly _atHand = this.shown ? this.host.settledQuestion(this.widget.index) : undefined;
  _init = this._atHand === undefined;
  _dataModel: QuestionDataModel | null = this._atHand?.suc === true ? this._atHand.data : null;
  protected subs: EventSubscription[] = [];

  get host(): QuestionHost {
    return this.widget.host;
  }

  get mode(): QuestionTypeEnum {
    return this.widget.type;
  }

  get paper(): PaperDataModel | null {
    return this.host.paper;
  }

  /** The page's cell, taken from the paper at each use. */
  get _dtk(): DtkInfoModel | null {
    return this.paper?.dtkList[this.widget.index] ?? null;
  }

  get kind(): QuestionKind | null {
    const cell = this._dtk;
    return cell === null ? null : QuestionKinds.of(cell.firstType);
  }

  /** What the page shows as selected or typed: the pending answer, else the stored one. */
  get _selectedList(): readonly string[] {
    const cell = this._dtk;
    return cell?.draftAnsList ?? cell?.userAnsList ?? [];
  }

  /** The texts of the inputs, one per input, empty ones included. */
  get inputTexts(): string[] {
    const q = this._dataModel;
    const kind = this.kind;
    if (q === null || kind === null) return [];
    const selected = this._selectedList;
    return Array.from({ length: kind.inputCount(q) }, (_, k) => selected[k] ?? '');
  }

  /** The note kind of the paper; null in daily practice, which shows no notes. */
  get noteType(): CollectionTypeEnum | null {
    const ct = this.paper?.ct;
    if (ct === undefined || ct === CtEnum.everyday) return null;
    return NOTE_TYPES.get(ct) ?? null;
  }

  abstract get takesAnswers(): boolean;

  override initState(): void {
    this.subs = [eventBus.on(EventQuestionOnZTDX, () => this.setState()), ...this.subscribeMore()];
    const load = this.host.loadQuestion(this.widget.index);
    const atHand = this._atHand;
    if (atHand !== undefined) {
      if (atHand.suc) this.tookQuestion();
      else this.toastFailure(atHand.msg);
      return;
    }
    const now = this.host.settledQuestion(this.widget.index);
    // The page shown draws a question at hand in the render that builds it; a page built beside it draws
    // its question in a task of its own, not in the one that built it.
    if (now !== undefined && this.shown) {
      this.takeIn(now);
      return;
    }
    void load.then((result) => {
      if (this.shown) this.takeIn(result);
      else setTimeout(() => this.takeIn(result), 0);
    });
  }

  private get shown(): boolean {
    return this.host.currentIndex === this.widget.index;
  }

  private takeIn(result: StepResult<QuestionDataModel>): void {
    if (!this.mounted) return;
    if (result.suc) {
      this._dataModel = result.data;
      this.tookQuestion();
    } else this.toastFailure(result.msg);
    this.setState(() => (this._init = false));
  }

  /** Once per failed load: the page never asks again, so it never toasts again. */
  private toastFailure(msg: string): void {
    if (msg !== '') ToastUtil.show(this.context, msg);
  }

  override dispose(): void {
    for (const s of this.subs) s.cancel();
  }

  protected subscribeMore(): EventSubscription[] {
    return [];
  }

  protected tookQuestion(): void {}

  /** The paper takes no more answers (a handed-in paper). */
  get answersClosed(): boolean {
    return false;
  }

  /** The inputs show the answer but take no typing: a page that takes answers, on a paper that no longer does. */
  get inputsReadOnly(): boolean {
    return this.takesAnswers && this.answersClosed;
  }

  /** Whether the paper takes no more answers; says so to the learner when it does not. */
  protected refusesAnswers(): boolean {
    return false;
  }

  /** A tap on a read-only input says why nothing can be typed, as a tap on an option does. */
  onTapReadOnlyInput(): void {
    if (this.inputsReadOnly) this.refusesAnswers();
  }

  /** A typed text changed: pending while it differs from the stored answer. */
  onTextChanged(k: number, text: string): void {
    const cell = this._dtk;
    if (cell === null || !this.takesAnswers || this.refusesAnswers()) return;
    const texts = this.inputTexts;
    texts[k] = text;
    const same = texts.length === cell.userAnsList.length && texts.every((t, i) => t === cell.userAnsList[i]);
    this.setState(() => (cell.draftAnsList = same ? null : texts));
  }
}
