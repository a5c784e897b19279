import { useId, type CSSProperties } from 'react';
import type { PaintOp } from './paint_op';

interface PaintSvgProps {
  ops: PaintOp[];
  width: number;
  height: number;
  style?: CSSProperties;
}

/** Draws paint steps as an inline SVG of the given size; shapes may reach outside it. */
export function PaintSvg({ ops, width, height, style }: PaintSvgProps) {
  const id = useId();
  return (
    <svg
      width={width}
      height={height}
      overflow="visible"
      aria-hidden="true"
      style={{ display: 'block', overflow: 'visible', ...style }}
    >
      {ops.map((op, i) => {
        const d = op.path.toSvg();
        if (op.kind === 'stroke') {
          return <path key={i} d={d} fill="none" stroke={op.color} strokeWidth={op.width} strokeLinecap={op.cap} />;
        }
        if (typeof op.paint === 'string') return <path key={i} d={d} fill={op.paint} />;
        const g = op.paint;
        const gid = `${id}g${i}`;
        return (
          <g key={i}>
            <defs>
              <linearGradient
                id={gid}
                gradientUnits="userSpaceOnUse"
                x1={g.from.x}
                y1={g.from.y}
                x2={g.to.x}
                y2={g.to.y}
              >
                <stop offset="0" stopColor={g.colors[0]} />
                <stop offset="1" stopColor={g.colors[1]} />
              </linearGradient>
            </defs>
            <path d={d} fill={`url(#${gid})`} />
          </g>
        );
      })}
    </svg>
  );
}
