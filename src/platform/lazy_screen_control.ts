import { lazyLayer } from './lazy_layer';
import type { ScreenControl } from './platform';

/**
 * The orientation and system-bar control, with its code (two plugins and the
 * browser's full-screen handling) loaded when a page first listens to it or
 * asks for a change: only the course video pages do, and they listen as they
 * open, so the code is there by the tap that turns the screen (a browser grants
 * full screen only within a tap). Listeners given before it loaded hear it.
 */
export class LazyScreenControl implements ScreenControl {
  private control: ScreenControl | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly loaded: () => Promise<ScreenControl>;

  constructor(load: () => Promise<ScreenControl>) {
    this.loaded = lazyLayer(async () => {
      const control = await load();
      control.listen(() => {
        for (const listener of [...this.listeners]) listener();
      });
      this.control = control;
      return control;
    });
  }

  /** Nothing was asked for before the code loaded: every request loads it first. */
  get landscapeAsked(): boolean {
    return this.control?.landscapeAsked ?? false;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    // Loaded ahead of the requests the listening page will make; a failed load is tried again by them.
    this.loaded().catch(() => undefined);
    return () => this.listeners.delete(listener);
  }

  async setPortrait(): Promise<void> {
    await (this.control ?? (await this.loaded())).setPortrait();
  }

  async setLandscape(): Promise<void> {
    await (this.control ?? (await this.loaded())).setLandscape();
  }

  async showSystemBars(): Promise<void> {
    await (this.control ?? (await this.loaded())).showSystemBars();
  }

  async hideSystemBars(): Promise<void> {
    await (this.control ?? (await this.loaded())).hideSystemBars();
  }
}
