import { AnswerTypeEnum } from '../../ienum/question/answer_type_enum';
import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { BogInfoModel } from '../../model/question/bog_info_model';
import type { DtkInfoModel } from '../../model/question/dtk_info_model';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import { PaperUpdates } from '../../model/question/paper_updates';
import { afterInput } from '../../platform/after_input';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { BottomSheetUtil } from '../../util/bottom_sheet_util';
import type { EventBus, EventSubscription } from '../../util/event_bus';
import {
  EventQuestionDtShowJx,
  EventQuestionOnDtk,
  EventQuestionQk,
  EventQuestionShowJx,
} from '../../util/event_classes';
import { szUtilComm } from '../../util/sz_util';
import { QuestionDtkWidget } from './question_dtk_widget';
import { QuestionSzWidget } from './question_sz_widget';
import { QuestionTools } from './tools/question_tools';

/** How long after a clear the host goes back to the first question. */
export const CLEAR_RETURN_DELAY_MS = 1000;

export interface QuestionBottomWidgetProps {
  /** The host's mode. */
  type: QuestionTypeEnum;
  paper: PaperDataModel;
  /** The host's bus. */
  bus: EventBus;
  /** Index of the question shown. */
  index: number;
  /** The hand-in, in an exam host; null elsewhere. */
  onHandIn: (() => void) | null;
}

/** Each group's slice of the paper's cells (the same cell objects), in order. */
export function groupSlices(paper: PaperDataModel): BogInfoModel[] {
  let start = 0;
  for (const g of paper.bogList) {
    g.dtkList = paper.dtkList.slice(start, start + g.total);
    start += g.total;
  }
  return paper.bogList;
}

/** The bar at the foot of both hosts: hand-in, analysis switch, answer card and settings. */
export class QuestionBottomWidgetState extends PageState<QuestionBottomWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('questionBottomWidget');
  private _subs: EventSubscription[] = [];
  /** The toolbox menu is on screen. */
  _showGjx = false;
  private _backToFirst: ReturnType<typeof setTimeout> | null = null;

  get _cell(): DtkInfoModel | null {
    return this.widget.paper.dtkList[this.widget.index] ?? null;
  }

  override initState(): void {
    const bus = this.widget.bus;
    this._subs = [
      bus.on(EventQuestionDtShowJx, (e) => {
        if (e.index === this.widget.index) this.setState();
      }),
      bus.on(EventQuestionQk, () => this._qkDtkList()),
    ];
  }

  override dispose(): void {
    for (const s of this._subs) s.cancel();
    if (this._backToFirst !== null) clearTimeout(this._backToFirst);
  }

  /** "解析": in answer mode, on an answered question, shows or hides its analysis. */
  _onTapFunJx(): void {
    this.closeGjx();
    const cell = this._cell;
    if (this.widget.type !== QuestionTypeEnum.answer || cell === null || cell.answerType === AnswerTypeEnum.notDone)
      return;
    this.setState(() => (cell.showJx = !cell.showJx));
    this.widget.bus.fire(new EventQuestionShowJx(cell.index));
  }

  /**
   * "答题卡": the groups and the answered flag are taken as the sheet opens, in the task after the tap's;
   * taps meanwhile open no second sheet.
   */
  _onTapFunDtk(): void {
    this.closeGjx();
    void this.tap.run(() => new Promise<void>((opened) => afterInput(() => this._openDtk(opened))));
  }

  private _openDtk(opened: () => void): void {
    opened();
    if (!this.mounted) return;
    const { paper, type, bus } = this.widget;
    const bogList = groupSlices(paper);
    const hasDone = paper.dtkList.some((c) => c.answerType !== AnswerTypeEnum.notDone);
    void BottomSheetUtil.show(
      this.context,
      'QuestionDtkWidget',
      <QuestionDtkWidget
        yjms={szUtilComm().szInfo.yjms}
        type={type}
        hasDone={hasDone}
        bogList={bogList}
        paper={paper}
        bus={bus}
      />,
    );
  }

  _onTapFunSz(): void {
    this.closeGjx();
    void this.tap.run(() => void BottomSheetUtil.show(this.context, 'QuestionSzWidget', <QuestionSzWidget />));
  }

  /** "工具箱": the menu of the scratch board and the calculator, on or off. */
  _onTapFunGjx(): void {
    this.setState(() => (this._showGjx = !this._showGjx));
  }

  /** "草稿纸". */
  _onTapFunGjxCgz(): void {
    this.closeGjx();
    QuestionTools.openWhiteboard(this.context);
  }

  /** "计算器". */
  _onTapFunGjxJsq(): void {
    this.closeGjx();
    QuestionTools.openCalculator(this.context);
  }

  private closeGjx(): void {
    if (this._showGjx) this.setState(() => (this._showGjx = false));
  }

  /** The set's records were cleared: every cell unanswered at once, the first question a second later. */
  _qkDtkList(): void {
    this.setState(() => PaperUpdates.resetCells(this.widget.paper));
    if (this._backToFirst !== null) clearTimeout(this._backToFirst);
    this._backToFirst = setTimeout(() => {
      this._backToFirst = null;
      if (this.mounted) this.widget.bus.fire(new EventQuestionOnDtk(0));
    }, CLEAR_RETURN_DELAY_MS);
  }
}
