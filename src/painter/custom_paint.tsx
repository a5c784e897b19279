import type { CustomPainter } from './paint_op';
import { PaintSvg } from './paint_svg';

interface CustomPaintProps {
  painter: CustomPainter;
  width: number;
  height: number;
}

/** A canvas of the given size drawn by a painter. */
export function CustomPaint({ painter, width, height }: CustomPaintProps) {
  return <PaintSvg ops={painter.paint({ width, height })} width={width} height={height} />;
}
