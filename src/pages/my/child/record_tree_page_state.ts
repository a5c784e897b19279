import type { RankTypeEnum } from '../../../ienum/my/rank_type_enum';
import type { CollectionTypeEnum } from '../../../ienum/subject/collection_type_enum';
import type { ChapterTreeModel } from '../../../model/my/chapter_tree_model';
import type { ColumnModel } from '../../../model/home/column_model';
import { LifecycleLog } from '../../../platform/lifecycle_log';
import { PageState } from '../../../platform/page_state';
import type { EventSubscription } from '../../../util/event_bus';
import { eventBus } from '../../../util/event_bus';
import { EventWrongCollectDelete } from '../../../util/event_classes';
import { LogUtil } from '../../../util/log_util';
import { listLoad, PageLoad, type StepResult } from '../../../util/page_steps';
import { recordsTree } from '../../../widget/my/view_chapter_expandable_widget_state';

export interface RecordTreePageProps {
  column: ColumnModel;
  rankType: RankTypeEnum;
}

/** What tells the chapter view and the paper view apart. */
export interface RecordTreeKind {
  logName: string;
  collectionType: CollectionTypeEnum;
  /** The set-up line (the paper view's has its own spelling). */
  initLine: string;
}

/**
 * A column tab of the record pages: the column's chapters or papers that hold
 * records of the kind. A clear empties it at once and drops a reply on its way.
 */
export class RecordTreePageState extends PageState<RecordTreePageProps & { kind: RecordTreeKind }> {
  protected readonly lifecycle = LifecycleLog.page(this.widget.kind.logName, {
    initState: this.widget.kind.initLine,
    build: `${this.widget.kind.logName} 页面 build 方法执行 ===> `,
    dispose: `${this.widget.kind.logName} 页面 dispose 方法执行 ===> `,
  });
  _list: ChapterTreeModel[] = [];
  _futureInit: Promise<StepResult | null> | null = null;
  loaded = false;
  private readonly _load = new PageLoad(this);
  private _eventWrong: EventSubscription | null = null;

  override initState(): void {
    const { logName } = this.widget.kind;
    this._eventWrong = eventBus.on(EventWrongCollectDelete, () => {
      LogUtil.d(`${logName} 页面 错题/收藏记录清除通知监听执行 ===> `);
      this._load.invalidate();
      this.setState(() => {
        this._list = [];
        this.loaded = true;
      });
    });
    this._futureInit = listLoad(
      this._load,
      async (t) => {
        this._list = await t.take(this._initData());
      },
      () => this.setState(() => (this.loaded = true)),
      { onError: (e) => LogUtil.d(`${logName} 页面初始化数据方法发生异常 ===> ${String(e)}`) },
    );
  }

  override dispose(): void {
    this._eventWrong?.cancel();
    this._load.invalidate();
  }

  _initData(): Promise<ChapterTreeModel[]> {
    return recordsTree({
      collectionType: this.widget.kind.collectionType,
      columnId: this.widget.column.id ?? '',
      type: this.widget.rankType,
    });
  }
}
