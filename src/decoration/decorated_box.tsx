import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Decoration } from '../painter/paint_op';
import { PaintSvg } from '../painter/paint_svg';

interface DecoratedBoxProps {
  /** Null draws nothing (an unselected tab keeps the same structure). */
  decoration: Decoration | null;
  children?: ReactNode;
  style?: CSSProperties;
}

/** A box whose decoration is painted behind its content, for the box's own measured size. */
export function DecoratedBox({ decoration, children, style }: DecoratedBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    // The observer's first report comes after the frame's own layout and before its paint, so the size is read
    // without forcing a layout inside the commit, and drawn at once (flushSync) so the first frame is decorated.
    const observer = new ResizeObserver(() => {
      const width = el.offsetWidth;
      const height = el.offsetHeight;
      flushSync(() => setSize((old) => (old.width === width && old.height === height ? old : { width, height })));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const ops = decoration === null || size.width === 0 ? [] : decoration.paint({ x: 0, y: 0, ...size });
  return (
    // Its own stacking context lets the painting sit behind the content, as a decoration does.
    <div ref={ref} style={{ position: 'relative', isolation: 'isolate', ...style }}>
      {ops.length > 0 && (
        <PaintSvg
          ops={ops}
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', left: 0, top: 0, zIndex: -1, pointerEvents: 'none' }}
        />
      )}
      {children}
    </div>
  );
}
