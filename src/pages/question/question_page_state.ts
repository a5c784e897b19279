import { LifecycleLog } from '../../platform/lifecycle_log';
import { QuestionTypeEnum } from '../../ienum/question/question_type_enum';
import type { PaperDataModel } from '../../model/question/paper_data_model';
import { dataUtilComm } from '../../util/data_util';
import { LogUtil } from '../../util/log_util';
import { questionBackFun } from './question_leave';
import { QuestionHostState, type QuestionHostProps } from './question_host_state';

/** The practice host: modes answer and memory, switched in the title bar; leaving uploads the visit. */
export class QuestionPageState extends QuestionHostState<QuestionHostProps> {
  protected readonly lifecycle = LifecycleLog.page('questionPage');
  protected readonly backLogLine = 'questionPage 页面 -> 系统后退手势发生 ===> 保存相关数据方法执行';
  /** The current mode. */
  _type = QuestionTypeEnum.answer;

  get mode(): QuestionTypeEnum {
    return this._type;
  }

  override initState(): void {
    this._total = 0;
    this._type = QuestionTypeEnum.answer;
    super.initState();
  }

  /** The title bar's mode switch: the page shown stays, the pages take the new mode; nothing is fired. */
  onTypeChange(type: QuestionTypeEnum): void {
    LogUtil.d(`questionPage 页面 -> 题目切换方法 ===> ${type.label}`);
    this.setState(() => (this._type = type));
  }

  protected runLeave(paper: PaperDataModel): void {
    questionBackFun(this.context, dataUtilComm().dataModel, paper);
  }
}
