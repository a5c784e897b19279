// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageViewController } from '../../../src/platform/page_view_controller';
import { PageView, nearBuilt } from '../../../src/widget/page_view';
import { withDomRoot } from '../../support/dom_root';

const dom = withDomRoot();
beforeEach(() => {
  // Timers, animation frames and the performance clock are faked together, so one advance moves
  // the rest timer and a frame-driven page move by the same amount.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Draws a page view of four pages; jsdom lays nothing out, so a page is 1 px wide and scrollLeft counts pages. */
function draw(controller: PageViewController, changes: number[]): HTMLElement {
  act(() =>
    dom.root.render(
      <PageView controller={controller} onPageChanged={(p) => changes.push(p)}>
        {['a', 'b', 'c', 'd']}
      </PageView>,
    ),
  );
  const view = dom.host.querySelector<HTMLElement>('.qh-page-view');
  if (view === null) throw new Error('no page view');
  return view;
}

function scrollTo(view: HTMLElement, left: number): void {
  // The offset has to be set first, because dispatchEvent runs the scroll handlers before it
  // returns.
  view.scrollLeft = left;
  view.dispatchEvent(new Event('scroll'));
}

describe('a swipe of the page view', () => {
  it('counts once the scroll has rested 120 ms, on the page it rests on, however many scroll events came', () => {
    const changes: number[] = [];
    const controller = new PageViewController(0);
    const view = draw(controller, changes);
    // Ten events, 50 ms apart, move from 0.2 to 2.0 pages. Each must restart the 120 ms wait; a
    // wait counted from the first event would end in mid-swipe.
    for (let i = 1; i <= 10; i++) {
      scrollTo(view, i / 5);
      vi.advanceTimersByTime(50);
    }
    // Still moving every 50 ms: nothing counted yet.
    expect(changes).toEqual([]);
    // The loop has already spent 50 ms after the last event, so this makes 50 + 69 = 119 ms of
    // rest, one short of the limit.
    vi.advanceTimersByTime(69);
    expect(changes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect([changes, controller.page]).toEqual([[2], 2]);
    // A scroll that comes back to rest on the same page is no change.
    scrollTo(view, 2.2);
    vi.advanceTimersByTime(500);
    expect(changes).toEqual([2]);
  });

  it('does not count a move made in code, nor a rest that falls within one', () => {
    const changes: number[] = [];
    const controller = new PageViewController(0);
    const view = draw(controller, changes);
    // The rest wait of this swipe is still open when the move in code begins.
    scrollTo(view, 0.4);
    controller.animateToPage(3, 300);
    // Six scroll events from 0.4 to 2.9 pages stand in for those that the 300 ms move would cause.
    for (let t = 0; t < 300; t += 50) {
      scrollTo(view, 0.4 + t / 100);
      vi.advanceTimersByTime(50);
    }
    // Long enough for a wait started by the last scroll event to run out as well.
    vi.advanceTimersByTime(500);
    expect([changes, controller.page]).toEqual([[], 3]);
  });
});

describe('a sparse page view', () => {
  const built = (length: number, at: number[]) => Array.from({ length }, (_, i) => (at.includes(i) ? `p${i}` : null));

  // The reach is five places to each side, cut off at the ends of the list: 479 gives 474 to 484.
  // Overlapping reaches merge, so 0, 1 and 2 give 0 to 7 with no repeats.
  it.each([
    ['the first pages built', built(500, [0, 1, 2]), [0, 1, 2, 3, 4, 5, 6, 7]],
    ['a page far on', built(500, [479]), [474, 475, 476, 477, 478, 479, 480, 481, 482, 483, 484]],
    ['two groups apart', built(30, [0, 29]), [0, 1, 2, 3, 4, 5, 24, 25, 26, 27, 28, 29]],
    ['nothing built', built(10, []), []],
  ])('%s: draws the built pages and the places within reach of them', (_name, children, places) => {
    expect(nearBuilt(children)).toEqual(places);
  });

  // Four pages make the track 4 × 100% wide, and each page takes 100 / 4 = 25% of it. Page 1 is
  // built; the others are in reach and drawn empty.
  it('places each page at its own offset on a track as wide as all pages', () => {
    act(() =>
      dom.root.render(
        <PageView controller={new PageViewController(0)} sparse>
          {built(4, [1])}
        </PageView>,
      ),
    );
    const track = dom.host.querySelector<HTMLElement>('.qh-page-view-track');
    const pages = Array.from(dom.host.querySelectorAll<HTMLElement>('.qh-page-view-page'), (p) => [
      p.style.left,
      p.style.width,
      p.textContent,
    ]);
    expect([track?.style.width, pages]).toEqual([
      '400%',
      [
        ['0%', '25%', ''],
        ['25%', '25%', 'p1'],
        ['50%', '25%', ''],
        ['75%', '25%', ''],
      ],
    ]);
  });
});
