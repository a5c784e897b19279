import type { ReactNode } from 'react';
import type { BuildContext } from '../platform/build_context';
import { LifecycleLog } from '../platform/lifecycle_log';
import { AnimationController } from '../platform/animation_controller';
import { easeIn } from '../platform/ease_in';
import { PageState } from '../platform/page_state';
import { ChapterExpansionTileController, type ExpansionTarget } from './chapter_expansion_tile_controller';

const EXPAND_MS = 200;

export interface ChapterExpansionTileProps {
  /** The header, drawn by the caller; a tap anywhere on it toggles the row. */
  title: ReactNode;
  /** Called after each toggle with the new state (true = open). */
  onExpansionChanged?: (expanded: boolean) => void;
  /** The body rows, in a column. */
  children?: ReactNode;
  /** Start open unless the page storage says otherwise. */
  initiallyExpanded?: boolean;
  /** Keep the body rows (hidden) while the row is closed. */
  maintainState?: boolean;
  controller?: ChapterExpansionTileController;
  /**
   * The row's identity in its page's storage: with it the open state survives
   * the row being removed and built again within the page.
   */
  storageId?: string;
}

/** The state of an expandable tree row: the open flag, its 200 ms animation and the attached controller. */
export class ChapterExpansionTileState extends PageState<ChapterExpansionTileProps> implements ExpansionTarget {
  protected readonly lifecycle = LifecycleLog.view('chapterExpansionTile');
  /** Open as the page's storage kept it, else as the caller asks. */
  private _isExpanded = ((stored) => (typeof stored === 'boolean' ? stored : this.widget.initiallyExpanded === true))(
    this.storage()?.get(this.storageKey()),
  );
  private readonly _animation = new AnimationController(EXPAND_MS);
  private readonly _controller = this.widget.controller ?? new ChapterExpansionTileController();
  private _stopAnimation: (() => void) | null = null;

  constructor(widget: ChapterExpansionTileProps, context: BuildContext) {
    super(widget, context);
    if (this._isExpanded) this._animation.value = 1;
  }

  get isExpanded(): boolean {
    return this._isExpanded;
  }

  /** Closed and the closing animation done: the body is left out. */
  get isClosed(): boolean {
    return !this._isExpanded && this._animation.value === 0;
  }

  /** The share of the body's height that shows. */
  get heightFactor(): number {
    return easeIn(this._animation.value);
  }

  override initState(): void {
    this._stopAnimation = this._animation.subscribe(() => this.setState());
    this._controller.attach(this);
  }

  override dispose(): void {
    this._controller.detach(this);
    this._stopAnimation?.();
    this._animation.dispose();
  }

  /** A header tap, or the controller's expand or collapse. */
  readonly toggle = (): void => {
    this.setState(() => {
      this._isExpanded = !this._isExpanded;
      if (this._isExpanded) this._animation.forward();
      // The last frame of the reverse rebuilds without the body.
      else this._animation.reverse();
    });
    this.storage()?.set(this.storageKey(), this._isExpanded);
    this.widget.onExpansionChanged?.(this._isExpanded);
  };

  private storage(): Map<string, unknown> | undefined {
    return this.widget.storageId === undefined ? undefined : this.context.route?.pageStorage;
  }

  private storageKey(): string {
    return `ChapterExpansionTile:${this.widget.storageId ?? ''}`;
  }
}
