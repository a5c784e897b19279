// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows, type VirtualRow } from '../../../src/widget/virtual_rows';
import { withDomRoot } from '../../support/dom_root';

const dom = withDomRoot();
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Lets the first frame be painted: the rows beyond the band follow in a task after it. */
function paintFirstFrame(): void {
  act(() => void vi.advanceTimersByTime(50));
}

/** A resize observer the test reports sizes through (jsdom has none). */
function observeSizes(): { report: () => void } {
  const callbacks: (() => void)[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        callbacks.push(callback);
      }
      observe(): void {}
      disconnect(): void {}
    },
  );
  return { report: () => act(() => callbacks.forEach((c) => c())) };
}

/** 100 rows of 50 px. */
const rows: VirtualRow[] = Array.from({ length: 100 }, (_, i) => ({
  key: `r${i}`,
  height: 50,
  render: () => <span data-row={i} />,
}));
const drawn = (): number[] =>
  Array.from(dom.host.querySelectorAll('[data-row]'), (e) => Number(e.getAttribute('data-row')));

/** The list's laid-out height, as jsdom knows none. */
function laidOut(height: number): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
}

describe('a list of fixed-height rows', () => {
  it('draws the rows of its band, four beyond each way once that frame is painted, and after a scroll those around the new place', () => {
    laidOut(200);
    act(() => dom.root.render(<VirtualRows rows={rows} maxHeight="200px" band={200} />));
    expect(drawn()).toEqual([0, 1, 2, 3]);
    paintFirstFrame();
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    const list = dom.host.firstElementChild as HTMLElement;
    list.scrollTop = 1000;
    act(() => void list.dispatchEvent(new Event('scroll')));
    expect(drawn()).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27]);
  });

  it('draws more rows once laid out taller than its estimate, and keeps a generous estimate', () => {
    const sizes = observeSizes();
    laidOut(400);
    act(() => dom.root.render(<VirtualRows rows={rows} maxHeight="400px" band={100} />));
    expect(drawn()).toHaveLength(2);
    sizes.report();
    expect(drawn()).toHaveLength(8);
    paintFirstFrame();
    expect(drawn()).toHaveLength(12);
    laidOut(100);
    act(() => dom.root.unmount());
    dom.root = createRoot(dom.host);
    act(() => dom.root.render(<VirtualRows rows={rows} maxHeight="100px" band={400} />));
    sizes.report();
    paintFirstFrame();
    expect(drawn()).toHaveLength(12);
  });

  it('draws nothing more after it is gone', () => {
    const error = vi.spyOn(console, 'error');
    act(() => dom.root.render(<VirtualRows rows={rows} maxHeight="200px" band={200} />));
    act(() => dom.root.render(<span />));
    paintFirstFrame();
    expect(error).not.toHaveBeenCalled();
  });
});
