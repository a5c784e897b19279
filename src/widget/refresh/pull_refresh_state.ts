import { LifecycleLog } from '../../platform/lifecycle_log';
import { PageState } from '../../platform/page_state';
import { LogUtil } from '../../util/log_util';
import { getDateStr } from '../../util/view_util';

/** Where the header stands: at rest, pulled, pulled past the trigger, refreshing, or showing the finished state. */
export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'done';

/** The header's texts, one per state, and the label of the last refresh time. */
export interface RefreshTexts {
  drag: string;
  armed: string;
  refresh: string;
  done: string;
  lastTime: string;
}

export const CLASSIC_TEXTS: RefreshTexts = {
  drag: '下拉开始刷新',
  armed: '松开后开始刷新',
  refresh: '正在刷新...',
  done: '刷新完成',
  lastTime: '上次刷新时间：',
};

export interface PullRefreshProps {
  /** Runs on a release past the trigger; the header shows "done" when it ends, whatever its outcome. */
  onRefresh: () => Promise<void>;
  /** How far (logical pixels) the list must be pulled before a release refreshes. */
  triggerOffset?: number;
  /** How long the finished state stays (ms). */
  doneHoldMs?: number;
  texts?: RefreshTexts;
}

export const DEFAULT_TRIGGER = 70;
const DEFAULT_HOLD_MS = 1000;

/** The pull-to-refresh gesture as numbers: the view reports the pull and the release. */
export class PullRefreshState extends PageState<PullRefreshProps> {
  protected readonly lifecycle = LifecycleLog.view('pullRefresh');
  mode: RefreshMode = 'inactive';
  /** How far the content stands pulled down. */
  offset = 0;
  /** The time shown on the header's second line. */
  lastRefresh = new Date();
  private _hold: ReturnType<typeof setTimeout> | undefined;

  get trigger(): number {
    return this.widget.triggerOffset ?? DEFAULT_TRIGGER;
  }

  get texts(): RefreshTexts {
    return this.widget.texts ?? CLASSIC_TEXTS;
  }

  /** "HH:mm" of the last refresh. */
  get lastTimeText(): string {
    return `${this.texts.lastTime}${getDateStr(this.lastRefresh.getHours())}:${getDateStr(this.lastRefresh.getMinutes())}`;
  }

  get stateText(): string {
    return this.mode === 'inactive' ? this.texts.drag : this.texts[this.mode];
  }

  /** Whether a pull may start or go on (not while refreshing or holding the finished state). */
  get pullable(): boolean {
    return this.mode === 'inactive' || this.mode === 'drag' || this.mode === 'armed';
  }

  onPull(distance: number): void {
    if (!this.pullable) return;
    const offset = Math.max(0, distance);
    this.setState(() => {
      this.offset = offset;
      this.mode = offset === 0 ? 'inactive' : offset >= this.trigger ? 'armed' : 'drag';
    });
  }

  async onRelease(): Promise<void> {
    if (!this.pullable) return;
    if (this.mode !== 'armed') {
      this.setState(() => {
        this.mode = 'inactive';
        this.offset = 0;
      });
      return;
    }
    this.setState(() => {
      this.mode = 'refresh';
      this.offset = this.trigger;
    });
    try {
      await this.widget.onRefresh();
    } catch (e) {
      // The page shows its own failures; the header only ends.
      LogUtil.d(`pullRefresh 组件 -> 刷新失败 ===> ${String(e)}`);
    }
    this.setState(() => {
      this.mode = 'done';
      this.lastRefresh = new Date();
    });
    this._hold = setTimeout(() => {
      this.setState(() => {
        this.mode = 'inactive';
        this.offset = 0;
      });
    }, this.widget.doneHoldMs ?? DEFAULT_HOLD_MS);
  }

  override dispose(): void {
    clearTimeout(this._hold);
  }
}
