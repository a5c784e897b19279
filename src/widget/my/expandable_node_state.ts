import { PageState } from '../../platform/page_state';
import { messageOf } from '../../util/error_util';
import { loadingTask } from '../../util/loading_step';
import { LogUtil } from '../../util/log_util';
import type { LoadResult } from '../../util/page_load';
import { ChapterExpansionTileController } from '../chapter_expansion_tile_controller';

export interface ExpandableNodeProps {
  /** Open by itself after the first frame (the first node of its level). */
  isOpen: boolean;
}

/**
 * A tree node of the record views that loads its children at its first
 * opening, behind the loading box, once in its life. A failed load closes the
 * node again (the next opening asks again); a node that is gone takes no reply.
 */
export abstract class ExpandableNodeState<W extends ExpandableNodeProps, C> extends PageState<W> {
  readonly _controller = new ChapterExpansionTileController();
  _isOpenIt = false;
  _childList: C[] = [];
  _dataInit = false;
  private _wantsOpen = false;
  private _openTimer: ReturnType<typeof setTimeout> | null = null;

  /** The node's name in its log lines. */
  protected abstract get nodeName(): string;

  /** The node has the id its children are asked with; without it the node opens empty and asks nothing. */
  protected abstract get canFetch(): boolean;

  protected abstract fetchChildren(): Promise<C[]>;

  override initState(): void {
    this._wantsOpen = this.widget.isOpen;
  }

  /** After the first drawn frame (its tile is there by then) the first node opens itself. */
  override built(): void {
    super.built();
    if (!this._wantsOpen) return;
    this._wantsOpen = false;
    this._openTimer = setTimeout(() => this._controller.expand(), 0);
  }

  override dispose(): void {
    if (this._openTimer !== null) clearTimeout(this._openTimer);
  }

  async _childrenInit(): Promise<LoadResult> {
    try {
      this._childList = await this.fetchChildren();
      this._dataInit = true;
      return { suc: true };
    } catch (e) {
      LogUtil.d(`请求发生异常 ===> ${String(e)}`);
      return { suc: false, msg: messageOf(e) };
    }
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
    const result = await loadingTask(this, () => this._childrenInit());
    if (result === null) return;
    if (result.suc) this.setState(() => (this._isOpenIt = true));
    else this._controller.collapse();
  }
}
