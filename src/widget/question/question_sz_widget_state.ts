import { PracticeDao } from '../../dao/practice_dao';
import type { SzInfoModel } from '../../model/practice/sz_info_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { eventBus } from '../../util/event_bus';
import { EventQuestionOnYJMS, EventQuestionOnZTDX } from '../../util/event_classes';
import { szUtilComm } from '../../util/sz_util';

/**
 * The practice settings sheet. It changes the shared settings record in place
 * and stores it after every change, so a host opened or closed meanwhile, or
 * a crash, cannot revert what the learner set.
 */
export class QuestionSzWidgetState extends PageState {
  protected readonly lifecycle = LifecycleLog.view('questionSzWidget');
  /** The shared record itself, not a copy. */
  _model: SzInfoModel = szUtilComm().szInfo;

  /** "夜间模式". */
  _onChangedFunY(value: boolean): void {
    this.setState(() => (this._model.yjms = value));
    this.store();
    eventBus.fire(new EventQuestionOnYJMS());
  }

  /** "答对自动跳到下一题": the practice page reads it when it next judges; no event. */
  _onChangedFunZ(value: boolean): void {
    this.setState(() => (this._model.zdtz = value));
    this.store();
  }

  /** A step while the finger moves: the pages keep their text size until the drag ends. */
  onSliderChanged(value: number): void {
    this.setState(() => (this._model.ztdx = value));
    this.store();
  }

  onSliderChangeEnd(value: number): void {
    this._model.ztdx = value;
    this.store();
    eventBus.fire(new EventQuestionOnZTDX());
  }

  private store(): void {
    PracticeDao.saveSzInfo(this._model);
  }
}
