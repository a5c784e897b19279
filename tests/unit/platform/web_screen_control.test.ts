// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorScreen } from '../../../src/platform/web_screen_control';

/** The document's full-screen state as a browser keeps it: `grant` decides whether a request is let through. */
function fullScreenApi(grant: boolean) {
  let element: Element | null = null;
  const change = () => document.dispatchEvent(new Event('fullscreenchange'));
  Object.defineProperty(document, 'fullscreenEnabled', { configurable: true, get: () => true });
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => element });
  document.documentElement.requestFullscreen = vi.fn(() => {
    if (!grant) return Promise.reject(new TypeError('refused'));
    element = document.documentElement;
    change();
    return Promise.resolve();
  });
  document.exitFullscreen = vi.fn(() => {
    element = null;
    change();
    return Promise.resolve();
  });
  /** The browser's own way out (Esc, the back gesture). */
  return { leave: () => void document.exitFullscreen() };
}

afterEach(() => vi.restoreAllMocks());

describe('landscape in the browser', () => {
  it.each([
    ['full screen granted', true],
    ['full screen refused: the player alone fills the window', false],
  ])('%s: asked until portrait, and each change is told', async (_name, grant) => {
    fullScreenApi(grant);
    const screen = new CapacitorScreen();
    const told: boolean[] = [];
    screen.listen(() => told.push(screen.landscapeAsked));
    await screen.setLandscape();
    expect(screen.landscapeAsked).toBe(true);
    expect(document.fullscreenElement !== null).toBe(grant);
    await screen.setLandscape();
    await screen.setPortrait();
    expect([screen.landscapeAsked, document.fullscreenElement]).toEqual([false, null]);
    expect(told).toEqual([true, false]);
  });

  it("leaving full screen the browser's way leaves landscape", async () => {
    const api = fullScreenApi(true);
    const screen = new CapacitorScreen();
    await screen.setLandscape();
    api.leave();
    expect(screen.landscapeAsked).toBe(false);
    // A later request asks again.
    await screen.setLandscape();
    expect(screen.landscapeAsked).toBe(true);
  });
});
