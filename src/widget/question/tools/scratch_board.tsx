import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Canvas, type CanvasPath, type Point } from 'react-sketch-canvas';
import type { BoardSurface, WhiteboardController } from './whiteboard_controller';

export interface ScratchBoardProps {
  controller: WhiteboardController;
  strokeColor: string;
  strokeWidth: number;
  canvasColor: string;
}

/**
 * The drawing surface: the library's canvas drawn from strokes kept here. (Its
 * all-in-one board keeps them itself and warns "No stroke found!" on every
 * opening, when it has none yet; the history is the controller's anyway.)
 */
export function ScratchBoard({ controller, strokeColor, strokeWidth, canvasColor }: ScratchBoardProps) {
  const [paths, setPaths] = useState<CanvasPath[]>([]);
  const [drawing, setDrawing] = useState(false);
  const surface = useMemo<BoardSurface>(
    () => ({
      resetCanvas: () => setPaths([]),
      loadPaths: (more) => setPaths((now) => [...now, ...more]),
    }),
    [],
  );
  useLayoutEffect(() => {
    controller.attach(surface);
    return () => controller.attach(null);
  }, [controller, surface]);
  // The strokes shown, reported after each change as the controller expects.
  useEffect(() => controller.changed(paths), [controller, paths]);

  const start = (point: Point): void => {
    setDrawing(true);
    setPaths((now) => [...now, { drawMode: true, strokeColor, strokeWidth, paths: [point] }]);
  };
  const extend = (point: Point): void => {
    if (!drawing) return;
    setPaths((now) => {
      const last = now.at(-1);
      return last === undefined ? now : [...now.slice(0, -1), { ...last, paths: [...last.paths, point] }];
    });
  };
  return (
    <Canvas
      id="qh-scratch-board"
      paths={paths}
      isDrawing={drawing}
      onPointerDown={start}
      onPointerMove={extend}
      onPointerUp={() => setDrawing(false)}
      width="100%"
      height="100%"
      canvasColor={canvasColor}
      backgroundImage=""
      exportWithBackgroundImage={false}
      preserveBackgroundImageAspectRatio="none"
      allowOnlyPointerType="all"
      className=""
      style={{ border: 0 }}
      svgStyle={{}}
    />
  );
}
