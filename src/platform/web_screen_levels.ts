import type { ScreenLevels } from './cloud_video_player';

export interface LevelsSnapshot {
  brightness: number;
  volume: number;
}

/**
 * Brightness and volume in the browser: the page cannot dim the screen, so
 * brightness is a level held here that the web player shows as a CSS filter
 * over its picture; the volume is applied to the player's element.
 */
export class WebScreenLevels implements ScreenLevels {
  private levels: LevelsSnapshot = { brightness: 1, volume: 1 };
  private readonly listeners = new Set<(levels: LevelsSnapshot) => void>();

  get current(): LevelsSnapshot {
    return this.levels;
  }

  getBrightness(): Promise<number> {
    return Promise.resolve(this.levels.brightness);
  }

  setBrightness(level: number): Promise<void> {
    this.change({ brightness: clamp(level) });
    return Promise.resolve();
  }

  getVolume(): Promise<number> {
    return Promise.resolve(this.levels.volume);
  }

  setVolume(level: number): Promise<void> {
    this.change({ volume: clamp(level) });
    return Promise.resolve();
  }

  /** Returns the function that stops listening. */
  listen(listener: (levels: LevelsSnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(part: Partial<LevelsSnapshot>): void {
    this.levels = { ...this.levels, ...part };
    for (const l of [...this.listeners]) l(this.levels);
  }
}

function clamp(level: number): number {
  return Number.isFinite(level) ? Math.min(1, Math.max(0, level)) : 1;
}
