import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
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
    const measure = (): void =>
      setSize((old) =>
        old.width === el.offsetWidth && old.height === el.offsetHeight
          ? old
          : { width: el.offsetWidth, height: el.offsetHeight },
      );
    measure();
    const observer = new ResizeObserver(measure);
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
