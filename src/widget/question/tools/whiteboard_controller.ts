import type { CanvasPath } from 'react-sketch-canvas';

/** What the board draws: the strokes it is given. */
export interface BoardSurface {
  resetCanvas(): void;
  loadPaths(paths: CanvasPath[]): void;
}

/**
 * What the app drives the drawing board with. The history of the board is
 * kept here, one snapshot of every stroke per step: a stroke and a clear are
 * steps, so undo takes back a clear whole, and a new stroke empties what redo
 * would have brought back. The board draws the snapshot of the current step.
 */
export class WhiteboardController {
  private canvas: BoardSurface | null = null;
  private history: CanvasPath[][] = [[]];
  private at = 0;
  /** The strokes the board shows now, a stroke being drawn included. */
  private live: readonly CanvasPath[] = [];

  /** The board is there (null when it goes). */
  attach(canvas: BoardSurface | null): void {
    this.canvas = canvas;
  }

  /** The board reports its strokes after every change. */
  changed(paths: readonly CanvasPath[]): void {
    this.live = paths;
  }

  /** A finger left the board: a new stroke is a new step. */
  strokeEnded(): void {
    if (this.live.length <= this.current.length) return;
    this.push([...this.live]);
  }

  get current(): readonly CanvasPath[] {
    return this.history[this.at] ?? [];
  }

  get canUndo(): boolean {
    return this.at > 0;
  }

  get canRedo(): boolean {
    return this.at < this.history.length - 1;
  }

  undo(): void {
    if (!this.canUndo) return;
    this.at--;
    this.draw();
  }

  redo(): void {
    if (!this.canRedo) return;
    this.at++;
    this.draw();
  }

  /** Clears the board as one step; an empty board has nothing to clear. */
  clear(): void {
    if (this.current.length === 0) return;
    this.push([]);
    this.draw();
  }

  private push(paths: CanvasPath[]): void {
    this.history = [...this.history.slice(0, this.at + 1), paths];
    this.at = this.history.length - 1;
  }

  private draw(): void {
    const canvas = this.canvas;
    if (canvas === null) return;
    canvas.resetCanvas();
    canvas.loadPaths([...this.current]);
  }
}
