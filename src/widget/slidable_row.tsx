import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
} from 'react';

/**
 * Rows of one group: at most one is open. Opening a row closes the other,
 * and the list closes the open one when it scrolls.
 */
export class SlidableGroup {
  private openClose: (() => void) | null = null;

  /** A row opened: the one open before closes. */
  opened(close: () => void): void {
    if (this.openClose !== close) this.openClose?.();
    this.openClose = close;
  }

  closed(close: () => void): void {
    if (this.openClose === close) this.openClose = null;
  }

  closeAll(): void {
    const close = this.openClose;
    this.openClose = null;
    close?.();
  }
}

export interface SlidableRowProps {
  group: SlidableGroup;
  /** Share of the row's width the action pane takes when open. */
  extentRatio: number;
  /** The pane on the trailing side; `close` folds the row back. */
  action: (close: () => void) => ReactNode;
  children: ReactNode;
}

/** How far a finger must move before the drag belongs to the row (or to the list, when it moves more up or down). */
const SLOP = 8;

/**
 * A list row that a drag towards the leading side slides open to show its
 * action pane (drawer-style: the pane comes in with the row). A tap outside
 * the open row closes it.
 */
export function SlidableRow({ group, extentRatio, action, children }: SlidableRowProps) {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; y: number; from: number; mine: boolean | null } | null>(null);
  const width = (): number => box.current?.clientWidth ?? 0;
  const paneWidth = (): number => width() * extentRatio;
  const close = useCallback(() => setOffset(0), []);
  const dragged = useRef(false);
  const paneRef = useRef<HTMLDivElement>(null);

  const open = offset !== 0;
  useEffect(() => {
    if (!open) {
      group.closed(close);
      return;
    }
    group.opened(close);
    const outside = (e: PointerEvent): void => {
      if (e.target instanceof Node && box.current?.contains(e.target) === true) return;
      close();
    };
    document.addEventListener('pointerdown', outside, true);
    return () => document.removeEventListener('pointerdown', outside, true);
  }, [open, group, close]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    drag.current = { x: e.clientX, y: e.clientY, from: offset, mine: null };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (d === null) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.mine === null) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      d.mine = Math.abs(dx) > Math.abs(dy);
      if (d.mine) {
        e.currentTarget.setPointerCapture(e.pointerId);
        setDragging(true);
      }
    }
    if (d.mine) setOffset(Math.min(0, Math.max(-paneWidth(), d.from + dx)));
  };
  const onPointerEnd = (): void => {
    const d = drag.current;
    drag.current = null;
    if (d?.mine !== true) return;
    // The click that follows the drag's end is no tap.
    dragged.current = true;
    setTimeout(() => (dragged.current = false), 0);
    setDragging(false);
    setOffset((o) => (o < -paneWidth() / 2 ? -paneWidth() : 0));
  };
  const onClickCapture = (e: ReactMouseEvent): void => {
    // The click that ends a drag does nothing; a tap on an open row outside its pane only folds the row.
    const onPane = e.target instanceof Node && paneRef.current?.contains(e.target) === true;
    if (!dragged.current && !(open && !onPane)) return;
    e.stopPropagation();
    e.preventDefault();
    if (!dragged.current) close();
  };

  return (
    <div
      ref={box}
      data-slidable-open={open}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
    >
      <div style={{ transform: `translateX(${offset}px)`, transition: dragging ? 'none' : 'transform 200ms ease-out' }}>
        {children}
      </div>
      <div
        ref={paneRef}
        // A folded pane is off screen: out of reach of taps, focus and screen readers.
        aria-hidden={!open}
        inert={!open}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: `${extentRatio * 100}%`,
          display: 'flex',
          transform: `translateX(calc(100% + ${offset}px))`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {action(close)}
      </div>
    </div>
  );
}
