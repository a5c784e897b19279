import { describe, expect, it } from 'vitest';
import type { CanvasPath, ReactSketchCanvasRef } from 'react-sketch-canvas';
import { WhiteboardController } from '../../../../src/widget/question/tools/whiteboard_controller';

/** A board that keeps what it was told to draw. */
function board() {
  let drawn: CanvasPath[] = [];
  const canvas = {
    resetCanvas: () => (drawn = []),
    loadPaths: (p: CanvasPath[]) => (drawn = [...drawn, ...p]),
  } as unknown as ReactSketchCanvasRef;
  const c = new WhiteboardController();
  c.attach(canvas);
  const stroke = (name: string) => {
    drawn = [...drawn, { paths: [{ x: name.length, y: 0 }], strokeWidth: 3, strokeColor: name, drawMode: true }];
    c.changed(drawn);
    c.strokeEnded();
  };
  const names = () => drawn.map((p) => p.strokeColor);
  return { c, stroke, names, sync: () => c.changed(drawn) };
}

describe("the scratch board's history", () => {
  it('undo after clear brings back every stroke; redo brings the clear back', () => {
    const b = board();
    b.stroke('a');
    b.stroke('b');
    b.c.clear();
    b.sync();
    expect(b.names()).toEqual([]);
    b.c.undo();
    b.sync();
    expect(b.names()).toEqual(['a', 'b']);
    b.c.redo();
    expect(b.names()).toEqual([]);
  });

  it('a new stroke empties the redo history', () => {
    const b = board();
    b.stroke('a');
    b.stroke('b');
    b.c.undo();
    b.sync();
    b.stroke('c');
    expect([b.names(), b.c.canRedo]).toEqual([['a', 'c'], false]);
    b.c.redo();
    expect(b.names()).toEqual(['a', 'c']);
    b.c.undo();
    b.c.undo();
    expect([b.names(), b.c.canUndo]).toEqual([[], false]);
  });

  it('clearing an empty board is no step; a lift without a new stroke is none either', () => {
    const b = board();
    b.c.clear();
    b.c.strokeEnded();
    expect([b.c.canUndo, b.c.canRedo]).toEqual([false, false]);
  });
});
