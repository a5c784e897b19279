import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { resultOf, type StepResult, tapTask } from '../../util/page_steps';
import { LogUtil } from '../../util/log_util';
import { ChapterExpansionTileController } from '../chapter_expansion_tile_controller';

export interface RecordNodeProps {
  /** Open by itself after the first frame (the first node of its level). */
  isOpen: boolean;
}

/** A node's life-cycle lines: its view's name, and the node's name after each. */
export function nodeLifecycle(view: string, nodeName: string): LifecycleLog {
  const line = (step: string) => `${view} 组件 ${step} 方法执行 ===> ${nodeName}`;
  return LifecycleLog.view(view, { initState: line('initState'), build: line('build'), dispose: line('dispose') });
}

/**
 * A tree node of the record views that loads its children at its first
 * opening, behind the loading box, once in its life. A failed load closes the
 * node again (the next opening asks again); a node that is gone takes no reply.
 */
export abstract class RecordNodeState<W extends RecordNodeProps, C> extends PageState<W> {
  readonly _controller = new ChapterExpansionTileController();
  _isOpenIt = false;
  _childList: C[] = [];
  _dataInit = false;
  /** The self-opening after the first frame, until it has run. */
  private _selfOpen: { timer: ReturnType<typeof setTimeout> | null } | null = this.widget.isOpen
    ? { timer: null }
    : null;

  /** The node's name in its log lines. */
  protected abstract get nodeName(): string;

  /** The node has the id its children are asked with; without it the node opens empty and asks nothing. */
  protected abstract get canFetch(): boolean;

  protected abstract fetchChildren(): Promise<C[]>;

  /** After the first drawn frame (its tile is there by then) the first node opens itself, once. */
  override built(): void {
    super.built();
    const open = this._selfOpen;
    if (open === null || open.timer !== null) return;
    open.timer = setTimeout(() => this._controller.expand(), 0);
  }

  override dispose(): void {
    if (this._selfOpen?.timer != null) clearTimeout(this._selfOpen.timer);
  }

  _childrenInit(): Promise<StepResult> {
    return resultOf(
      async () => {
        this._childList = await this.fetchChildren();
        this._dataInit = true;
      },
      (e) => LogUtil.d(`请求发生异常 ===> ${String(e)}`),
    );
  }

  readonly _onChangedFun = (open: boolean): void => {
    LogUtil.d(`${this.nodeName} 是否打开 ===> ${String(open)}`);
    if (open && !this._dataInit && this.canFetch) {
      void this._openFirstTime();
      return;
    }
    this.setState(() => (this._isOpenIt = open));
  };

  private async _openFirstTime(): Promise<void> {
    const result = await tapTask(this, () => this._childrenInit());
    if (result === null) return;
    if (result.suc) this.setState(() => (this._isOpenIt = true));
    else this._controller.collapse();
  }
}
