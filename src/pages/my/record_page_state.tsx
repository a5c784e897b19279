import { Selection } from '../../dao/selection_args';
import { AlertDialog } from '../../dialog/alert_dialog';
import { ColumnTypeEnum } from '../../ienum/home/column_type_enum';
import { ColumnModel } from '../../model/home/column_model';
import { LifecycleLog } from '../../platform/lifecycle_log';
import { NavRoute } from '../../platform/nav_route';
import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import { eventBus } from '../../util/event_bus';
import { EventWrongCollectDelete } from '../../util/event_classes';
import { tapStep } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { TabPages } from '../../widget/tab_pages';
import type { RecordKind } from './record_kind';

/** A tab made by the page itself: only its name and type are set. */
export function ownTab(name: string, type: ColumnTypeEnum): ColumnModel {
  const column = new ColumnModel();
  column.name = name;
  column.type = type;
  return column;
}

/**
 * The wrong-question or collection page: the newest records, then one tab per
 * practice column of the subject, taken once at set-up; the trash icon clears
 * the subject's records of the kind.
 */
export class RecordPageState extends PageState<{ kind: RecordKind }> {
  protected readonly lifecycle = LifecycleLog.page(this.widget.kind.logName, {
    initState: `${this.widget.kind.logName} 页面 initState 方法执行 ===> `,
    build: `${this.widget.kind.logName} 页面 build 方法执行 ===> `,
    dispose: `${this.widget.kind.logName} 页面 dispose 方法执行 ===> `,
  });
  readonly _tabList: ColumnModel[] = [
    ownTab(this.widget.kind.newestName, ColumnTypeEnum.zx),
    ...dataUtilComm().dataModel.columns.filter(
      (c) => c.type === ColumnTypeEnum.chapterPractice || c.type === ColumnTypeEnum.paperLibrary,
    ),
  ];
  readonly _tabs = new TabPages(this._tabList.length, () => this.setState());

  override dispose(): void {
    this._tabs.dispose();
  }

  /** A clear is asked or running: further taps on the icon wait for its end. */
  readonly _onTapFunYjqc = (): Promise<void> =>
    this.tap.run(async () => {
      const answer = await this._showDialogYjqc();
      LogUtil.d(`一键清除对话框返回值 ===> ${String(answer)}`);
      if (answer === true && this.mounted) await this._delRecords();
    });

  async _showDialogYjqc(): Promise<true | null> {
    const kind = this.widget.kind;
    const route = new NavRoute('AlertDialog', <AlertDialog title={kind.dialogTitle} content={kind.dialogContent} />, {
      kind: 'dialog',
      barrierDismissible: true,
    });
    return (await this.context.navigator.push(route)) === true ? true : null;
  }

  /** The clear request behind the loading box; only a success tells the record views. */
  async _delRecords(): Promise<void> {
    const kind = this.widget.kind;
    const done = await tapStep(this, () => kind.clear(Selection.of(dataUtilComm().dataModel)), {
      onError: (e) => LogUtil.d(`${kind.clearFailedLog}${String(e)}`),
    });
    if (done !== null) eventBus.fire(new EventWrongCollectDelete());
  }
}
