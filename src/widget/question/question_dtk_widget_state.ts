import { SubjectDao } from '../../dao/subject_dao';
import type { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { BogInfoModel } from '../../model/question/bog_info_model';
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

/** The answer card: a jump closes it; the clear icon deletes the set's records on the server. */
export class QuestionDtkWidgetState extends PageState<QuestionDtkWidgetProps> {
  protected readonly lifecycle = LifecycleLog.view('questionDtkWidget');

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
