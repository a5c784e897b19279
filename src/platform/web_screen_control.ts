import { Capacitor } from '@capacitor/core';
import { ScreenOrientation as OrientationPlugin } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { ScreenControl } from './platform';

/** The browser's orientation lock; some browsers have none, and a phone's locks only in full screen. */
async function lockLandscape(): Promise<void> {
  try {
    await screen.orientation.lock('landscape');
  } catch {
    // No lock here: the window keeps its shape, and the player fills it.
  }
}

function unlock(): void {
  try {
    screen.orientation.unlock();
  } catch {
    // Nothing was locked, or the browser has no lock.
  }
}

/**
 * Orientation and system bars: on a device the plugins; in a browser, landscape is
 * full screen (the Fullscreen API) with the orientation locked where the browser
 * allows it, and where it refuses either, the player alone fills the window
 * (`landscapeAsked`). Portrait, or the browser's own way out of full screen, ends it.
 */
export class CapacitorScreen implements ScreenControl {
  private readonly native = Capacitor.isNativePlatform();
  private asked = false;
  private readonly listeners = new Set<() => void>();
  private watching = false;

  get landscapeAsked(): boolean {
    return this.asked;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async setPortrait(): Promise<void> {
    if (this.native) {
      await OrientationPlugin.lock({ orientation: 'portrait' });
      return;
    }
    this.change(false);
    unlock();
    if (document.fullscreenElement !== null) await document.exitFullscreen();
  }

  async setLandscape(): Promise<void> {
    if (this.native) {
      await OrientationPlugin.lock({ orientation: 'landscape' });
      return;
    }
    this.watchFullScreen();
    this.change(true);
    // Asked at once, within the tap that wants it; a browser that refuses leaves the player filling the window.
    if (document.fullscreenEnabled && document.fullscreenElement === null) {
      try {
        await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
      } catch {
        return;
      }
    }
    await lockLandscape();
  }

  async showSystemBars(): Promise<void> {
    if (this.native) await StatusBar.show();
  }

  async hideSystemBars(): Promise<void> {
    if (this.native) await StatusBar.hide();
  }

  private change(asked: boolean): void {
    if (asked === this.asked) return;
    this.asked = asked;
    for (const l of [...this.listeners]) l();
  }

  /** Leaving full screen in the browser's own way (Esc, the back gesture) is leaving landscape. */
  private watchFullScreen(): void {
    if (this.watching) return;
    this.watching = true;
    document.addEventListener('fullscreenchange', () => {
      if (document.fullscreenElement !== null || !this.asked) return;
      this.change(false);
      unlock();
    });
  }
}
