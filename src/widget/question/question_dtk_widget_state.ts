import { SubjectDao } from '../../dao/subject_dao';
import type { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { BogInfoModel } from '../../model/question/bog_info_model';
import type { DtkInfoModel } from '../../model/question/dtk_info_model';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import type { EventBus } from '../../util/event_bus';
import { EventQuestionOnDtk, EventQuestionQk } from '../../util/event_classes';
import { tapStep } from '../../util/page_steps';

export interface QuestionDtkWidgetProps {
  yjms: boolean;
  /** The bar's mode: the clear icon is offered in practice only. */
  type: QuestionTypeEnum;
  /** Some cell was answered when the sheet opened. */
  hasDone: boolean;
  /** The paper's groups, each holding its slice of the cells. */
  bogList: readonly BogInfoModel[];
  paper: PaperDataModel;
  /** The host's bus: jumps and the clear go to this host only. */
  bus: EventBus;
}

/** One cell of the card: its question in the whole paper, its number within its group and its spoken name. */
export interface CardCell {
  cell: DtkInfoModel;
  number: number;
  label: string;
}

/** One row of the card's list: a group's title, or a run of that group's cells. */
export type CardRow =
  { key: string; title: string; cells?: undefined } | { key: string; title?: undefined; cells: readonly CardCell[] };

/** The card's rows: per group its title, then its cells `perRow` to a row, numbered from 1 in every group. */
export function cardRows(bogList: readonly BogInfoModel[], perRow: number): CardRow[] {
  const rows: CardRow[] = [];
  bogList.forEach((g, gi) => {
    rows.push({ key: `g${gi}`, title: `${g.tyName}（本大题共${g.total}小题）` });
    for (let at = 0; at < g.dtkList.length; at += perRow) {
      const cells = g.dtkList.slice(at, at + perRow).map((cell, k) => {
        const number = at + k + 1;
        return { cell, number, label: `第${number}题` };
      });
      rows.push({ key: `g${gi}-${at}`, cells });
    }
  });
  return rows;
}

/** The answer card: a jump closes it; the clear icon deletes the set's records on the server. */
export class QuestionDtkWidgetState extends PageState<QuestionDtkWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('questionDtkWidget');
  private _rows: { perRow: number; rows: CardRow[] } | null = null;

  /** The card's rows, worked out once for the sheet (its groups and cells stay while it is open). */
  rows(perRow: number): CardRow[] {
    if (this._rows?.perRow !== perRow) this._rows = { perRow, rows: cardRows(this.widget.bogList, perRow) };
    return this._rows.rows;
  }

  /** A cell: the host jumps to its question; the sheet closes. */
  _onTapCell(index: number): void {
    this.widget.bus.fire(new EventQuestionOnDtk(index));
    this.closeSheet();
  }

  /** The clear icon: nothing when nothing was answered; no question asked. */
  async _onTapFunQk(): Promise<void> {
    const { paper, bus, hasDone } = this.widget;
    if (!hasDone) return;
    const d = dataUtilComm().dataModel;
    await this.tap.run(async () => {
      const done = await tapStep(this, () =>
        SubjectDao.cleamCollectRecords({
          industryCode: d.industryId,
          examId: d.examId,
          categoryId: d.categoryId,
          id: paper.id,
          recordsType: paper.ct,
        }),
      );
      if (done === null) return;
      // The collection count stays: clearing takes answers, not collections.
      paper.dc = done.value.dc;
      paper.ec = done.value.ec;
      bus.fire(new EventQuestionQk());
      this.closeSheet();
    });
  }

  private closeSheet(): void {
    const route = this.context.route;
    if (route !== null) this.context.navigator.removeRoute(route);
  }
}
