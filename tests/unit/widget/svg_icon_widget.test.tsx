// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SvgIconWidget } from '../../../src/widget/svg_icon_widget';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Frames are drawn only when a test says so. */
let frames: FrameRequestCallback[] = [];
let host: HTMLDivElement;
let root: Root;

beforeEach(() => {
  frames = [];
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** One frame painted, then the tasks queued behind it. */
function paintFrame(): void {
  act(() => {
    const due = frames;
    frames = [];
    for (const cb of due) cb(0);
    vi.runOnlyPendingTimers();
  });
}

const icon = (url: string): HTMLElement | null => host.querySelector(`[data-icon="${url}"]`);

describe('SvgIconWidget', () => {
  it.each([
    { kind: 'plain', url: 'images/t/plain.svg', color: undefined },
    { kind: 'tinted', url: 'images/t/tinted.svg', color: 0xff1e6fff },
  ])('a $kind asset not drawn before keeps its place empty in its first frame, and shows in the next', (c) => {
    act(() => root.render(<SvgIconWidget url={c.url} width={24} height={20} color={c.color} />));
    const first = icon(c.url);
    expect(first?.tagName).toBe('SPAN');
    expect(first?.style.width).toBe('24px');
    expect(first?.style.height).toBe('20px');
    expect(host.querySelector('img')).toBeNull();
    expect(first?.style.backgroundColor).toBe('');

    paintFrame();
    const shown = icon(c.url);
    if (c.color === undefined) {
      expect(shown?.tagName).toBe('IMG');
      expect(shown?.getAttribute('src')).toBe(`/${c.url}`);
    } else {
      expect(shown?.tagName).toBe('SPAN');
      expect(shown?.style.backgroundColor).not.toBe('');
    }
    expect(shown?.style.width).toBe('24px');
  });

  it('an asset drawn before shows in the first frame of a later icon', () => {
    const url = 'images/t/again.svg';
    act(() => root.render(<SvgIconWidget key="a" url={url} width={10} height={10} />));
    paintFrame();
    act(() => root.render(<span />));
    act(() => root.render(<SvgIconWidget key="b" url={url} width={10} height={10} />));
    expect(icon(url)?.tagName).toBe('IMG');
  });

  it('an icon gone before the frame is painted changes nothing after it', () => {
    const url = 'images/t/gone.svg';
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => root.render(<SvgIconWidget url={url} width={10} height={10} />));
    act(() => root.render(<span />));
    paintFrame();
    expect(icon(url)).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
