import { PageState } from '../../platform/page_state';
import { dataUtilComm } from '../../util/data_util';
import { resultOf, STEP_DONE, type StepResult, tapTask } from '../../util/page_steps';
import type { EventClass, EventSubscription } from '../../util/event_bus';
import { eventBus } from '../../util/event_bus';
import { LogUtil } from '../../util/log_util';
import { ToastUtil } from '../../util/toast_util';
import { ChapterExpansionTileController } from '../chapter_expansion_tile_controller';

/** What one load of a node brought, taken into the node only when every request of the load succeeded. */
export interface NodeLoad {
  commit(): void;
  /** The reply arrived but gives the learner nothing to open ("暂无数据"). */
  msg?: string;
}

/** What every tree node gets from its host: its record and the start flags. */
export interface CatalogueNodeProps {
  chapterModel: { readonly id: string | null };
  /** Open by itself after the first frame. */
  isOpen: boolean;
  /** The host is in its first build; handed on to the children. */
  init: boolean;
}

/**
 * One node of a tree that opens in place: its children load at the first
 * opening (under the loading box; a failure closes it again), a reopening needs
 * no request, and while it is open it reloads on its tree's refresh event,
 * registered in the reloading registry until the reload ends, whatever its end.
 * A refresh does not redraw the node: the new children show at the page's rebuild.
 */
export abstract class CatalogueNodeState<W extends CatalogueNodeProps> extends PageState<W> {
  readonly _controller = new ChapterExpansionTileController();
  _isOpenIt = false;
  _dataInit = false;
  private _eventRefresh: EventSubscription | null = null;
  private _openTimer: ReturnType<typeof setTimeout> | null = null;
  private _wantsOpen = this.widget.isOpen;
  /** Numbers the loads: only the newest may take its children. */
  private _loads = 0;

  /** The event on which an open node reloads. */
  protected abstract readonly refreshEvent: EventClass<object>;
  /** The id the node registers under while it reloads. */
  protected get nodeId(): string {
    return this.widget.chapterModel.id ?? '';
  }
  /** The node's requests; rejects when one of them fails. */
  protected abstract fetchChildren(): Promise<NodeLoad>;

  override initState(): void {
    this._eventRefresh = eventBus.on(this.refreshEvent, () => {
      if (this._isOpenIt) void this._handleRefresh();
    });
  }

  /** After the first drawn frame (its tile is there by then), a node asked to open opens itself. */
  override built(): void {
    super.built();
    if (!this._wantsOpen) return;
    this._wantsOpen = false;
    this._openTimer = setTimeout(() => this._controller.expand(), 0);
  }

  override dispose(): void {
    this._eventRefresh?.cancel();
    if (this._openTimer !== null) clearTimeout(this._openTimer);
  }

  /** One load of the children; they are taken only when the whole load succeeded and no newer one began. */
  _childrenInit(): Promise<StepResult> {
    const load = ++this._loads;
    return resultOf(
      async (): Promise<StepResult> => {
        const r = await this.fetchChildren();
        if (load !== this._loads) return STEP_DONE;
        r.commit();
        if (r.msg !== undefined) return { suc: false, msg: r.msg };
        this._dataInit = true;
        return STEP_DONE;
      },
      (e) => LogUtil.d(`${this.lifecycle.name} 组件 -> 加载数据发生异常 ===> ${String(e)}`),
    );
  }

  readonly _onChangedFun = (expanded: boolean): void => {
    if (expanded && !this._dataInit) {
      void tapTask(this, () => this._childrenInit()).then((r) => {
        if (r === null) return;
        if (r.suc) this.setState(() => (this._isOpenIt = true));
        else this._controller.collapse();
      });
      return;
    }
    this.setState(() => (this._isOpenIt = expanded));
  };

  async _handleRefresh(): Promise<void> {
    const id = this.nodeId;
    const registry = dataUtilComm().chapterRefreshStateUtil;
    registry.addRefreshState(id);
    const r = await this._childrenInit();
    registry.removeRefreshState(id);
    if (!r.suc && this.mounted) ToastUtil.show(this.context, r.msg);
  }
}
